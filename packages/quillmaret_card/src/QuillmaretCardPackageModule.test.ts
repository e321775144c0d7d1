/*
 * Checks the module's wiring on a fresh locator filled with in-memory stores and a fake login
 * state. One test compares object identity to tell the shared services from those made anew, the
 * other follows a preference and a card through the stored card persistence.
 */
import {
  CardDesignSelectionProviderToken,
  CardPersistenceProviderToken,
  CardServiceProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  SecureStorageProviderToken,
  ServiceLocator,
  TeskIdForLoggedInUserProviderToken,
  UserDataProviderToken,
} from '@quillmaret/core';
import { FakeLoginStateProvider, InMemorySecureStorage } from '@quillmaret/core/testing';
import { QuillmaretCardPackageModule } from './QuillmaretCardPackageModule';
import { CardActivationCubitToken, CardPersistenceToken, QuillmaretCardCubitToken } from './tokens';

/**
 * The module's factories look these up when a token is first requested, so they must be registered
 * before a test calls get. The request interface can be an empty object because neither test
 * activates a card.
 */
function locator() {
  const l = new ServiceLocator();
  const preferences = new MemoryPreferenceStore();
  l.registerSingleton(PreferenceStoreToken, preferences);
  l.registerSingleton(SecureStorageProviderToken, new InMemorySecureStorage());
  l.registerSingleton(LoginStateProviderToken, new FakeLoginStateProvider());
  l.registerSingleton(UserDataProviderToken, { userData: undefined });
  l.registerSingleton(TeskIdForLoggedInUserProviderToken, { teskId: undefined });
  l.registerSingleton(GenericQuillaDioInterfaceToken, {} as never);
  void QuillmaretCardPackageModule.init(l);
  return { l, preferences };
}

test('one card service and design selection per process, a header and an activation state holder per request', async () => {
  const { l } = locator();
  expect(l.get(CardServiceProviderToken)).toBe(l.get(CardServiceProviderToken));
  expect(l.get(CardDesignSelectionProviderToken)).toBe(l.get(CardDesignSelectionProviderToken));
  const [a, b] = [l.get(QuillmaretCardCubitToken), l.get(QuillmaretCardCubitToken)];
  expect(a).not.toBe(b);
  const [c, d] = [l.get(CardActivationCubitToken), l.get(CardActivationCubitToken)];
  expect(c).not.toBe(d);
  // A new activation state holder starts with an empty number, which counts as not valid and shows
  // no error.
  expect(c.state).toEqual({ type: 'CardActivationStarted', isNumberValid: false, showsWrongNumber: false, enteredNumber: '' });
  await Promise.all([a.close(), b.close(), c.close(), d.close()]);
});

test('the stored card persistence works on the locator’s preferences unless given others, also through core’s interface', async () => {
  const { l, preferences } = locator();
  await l.getWithParam(CardPersistenceToken, undefined).setIsDeviceUsedByCardOwner(true);
  expect(preferences.getBool('isDeviceUsedByCardOwner')).toBe(true);
  const other = new MemoryPreferenceStore();
  // The first write went to the locator's store and this one starts empty, so true here proves
  // that the parameter was used.
  await l.getWithParam(CardPersistenceToken, other).setIsDeviceUsedByCardOwner(true);
  expect(other.getBool('isDeviceUsedByCardOwner')).toBe(true);
  const card = { username: 'c-1', number: '2501234567890123', encryptedNumber: null, isMainCard: true, isPlatinCard: false, fullName: 'D', state: 'Ready' as const };
  // Saving and reading use two separate persistence objects, so the card has to come back from the
  // shared stores and not from a field of one object.
  await l.get(CardPersistenceProviderToken).saveCard(card);
  expect(await l.get(CardPersistenceProviderToken).getCardForCustomer('c-1')).toEqual(card);
});
