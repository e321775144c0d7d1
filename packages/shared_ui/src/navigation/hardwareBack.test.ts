/*
 * Runs one subscribe-and-remove round per platform name and counts the calls to React Native's
 * `BackHandler`: one on Android, none on web, where `remove` must still be callable.
 */
import { BackHandler, Platform } from 'react-native';
import { addHardwareBackListener } from './hardwareBack';

test.each([
  ['android', 1],
  ['web', 0],
])('%s: the system back listener is added %i time(s)', (os, added) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const handler = () => true;
  addHardwareBackListener(handler).remove();
  expect(add).toHaveBeenCalledTimes(added);
  if (added) expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
  add.mockRestore();
});
