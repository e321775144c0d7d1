/*
 * Checks both ends of the race between a fresh fix and the time-out. The mocked library grants the
 * permission and has no last known position, so each test reaches `getCurrentPositionAsync`.
 */
import * as Location from 'expo-location';
import { ExpoLocationPositionSource } from './DevicePositionSource';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

test('a position request that never answers ends after its time-out with no position', async () => {
  // This promise never settles, so only the 20 ms timer can end the race.
  jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => {}));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(new ExpoLocationPositionSource(20).currentPosition()).resolves.toBeUndefined();
});

test('a fresh fix within the time-out is the position', async () => {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 48.1, longitude: 11.5 } } as never);
  await expect(new ExpoLocationPositionSource(1000).currentPosition()).resolves.toEqual({ latitude: 48.1, longitude: 11.5 });
});
