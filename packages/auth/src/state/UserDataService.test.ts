/*
 * Checks which user properties are tracked when the auth data changes, and that the user record is
 * kept with or without a tracking handler. A recording handler collects the calls, which are
 * compared in order.
 */
import { di, LoginStateProviderToken, TrackingHandlerInterfaceToken, UserDataProviderToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { authenticated, authLocator, flush } from '../testing';
import type { LoginStateService } from './LoginStateService';

// The first tests register a handler in the global locator; without the reset it would leak into
// the next test.
afterEach(() => di.reset());

// Columns: name, changes to the sample record, expected properties in order. With a null address
// the birth year and the post code are left out, not sent empty.
test.each([
  ['card customer with address', {}, [['has account', true], ['Kundentyp', 'Card_E-Shop'], ['Birthyear', 1990], ['card status', 'standart'], ['PLZ', '10115']]],
  ['platin e-shop customer without address', { card_enabled: false, platin_card: true, address: null }, [['has account', true], ['Kundentyp', 'E-Shop'], ['card status', 'platin']]],
])('user properties of a %s', async (_name, overrides, expected) => {
  const tracking = new RecordingTrackingHandler();
  // The tracking helpers ask the app's locator for the handler.
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  // The service looks in its own locator to decide whether to track, so the handler is registered
  // there as well.
  const { locator } = authLocator();
  locator.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  await (locator.get(LoginStateProviderToken) as LoginStateService).updateAuthData(authenticated(overrides));
  await flush();
  expect(tracking.calls.map((c) => (c.kind === 'property' ? [c.property.type, c.property.value] : c.kind))).toEqual(expected);
});

test('without a tracking handler the record is still kept, and nothing is tracked', async () => {
  const { locator } = authLocator();
  await (locator.get(LoginStateProviderToken) as LoginStateService).updateAuthData(authenticated());
  expect(locator.get(UserDataProviderToken).userData?.teskId).toBe('tesk-1');
});
