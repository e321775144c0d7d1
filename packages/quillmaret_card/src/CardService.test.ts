/*
 * Exercises the card service together with its real repository and persistence, over in-memory
 * storage and fakes for login, backend, migration and tracking. A test prepares the stored
 * entries, logs in through the fake login state and then compares three things: the card the
 * service holds, the entry left in secure storage and the calls the fakes received. Logins go
 * through one helper, which keeps the user data and the login event in step. Work that the service
 * leaves running is awaited with a flush.
 */
import {
  AuthenticatedAuthEntity,
  logger,
  MemoryPreferenceStore,
  MixpanelTrackingProviderToken,
  QcMigrationProviderToken,
  ServiceLocator,
  UnauthenticatedAuthEntity,
  UserData,
  type Card,
  type JsonMap,
} from '@quillmaret/core';
import { FakeLoginStateProvider, InMemorySecureStorage } from '@quillmaret/core/testing';
import { CardService } from './CardService';
import type { CardActivationApiClient } from './data/CardActivationApiClient';
import { CardNotFoundException } from './data/CardNotFoundException';
import { CardPersistence } from './data/CardPersistence';
import { CardServiceRepository } from './data/CardServiceRepository';

/**
 * The secure storage key of a customer's card: id c-1 is kept under
 * PRESERVE_AFTER_APP_REINSTALL_cardc-1.
 */
const key = (id: string) => `PRESERVE_AFTER_APP_REINSTALL_card${id}`;

/**
 * Overrides are spread last, so a test can replace a field or set it to null to act as if the
 * backend had left it out.
 */
const loginRecord = (overrides: JsonMap = {}) =>
  UserData.fromJson({
    tesk_id: 'c-1',
    encrypted_number: 'ENC-1',
    card_enabled: true,
    platin_card: false,
    address: { first_name: 'Dana', last_name: 'Demo' },
    ...overrides,
  });

/**
 * The name and isPlatinCard differ from the login record on purpose, so a test can tell whether a
 * value came from the stored card or from the login.
 */
const readyCard = (overrides: Partial<Card> = {}): Card => ({
  username: 'c-1',
  number: '2501234567890123',
  encryptedNumber: null,
  isMainCard: true,
  isPlatinCard: true,
  fullName: 'Old Name',
  state: 'Ready',
  ...overrides,
});
/**
 * Entries are compared as text, so the order of these fields has to match what the persistence
 * writes.
 */
const json = (card: Card) => JSON.stringify({ username: card.username, number: card.number, encrypted_number: card.encryptedNumber, is_main_card: card.isMainCard, is_platin_card: card.isPlatinCard, full_name: card.fullName, state: card.state });

/**
 * Builds a fresh set of storage, fakes and service for one test, so no card or mark is carried
 * over from another.
 */
function world(options: { stored?: Record<string, string>; triedAlready?: boolean; migrationStores?: Card; valid?: boolean; teskId?: string } = {}) {
  const secure = new InMemorySecureStorage();
  // Written straight into the storage, past the persistence, so that broken text can be stored as
  // well.
  for (const [id, text] of Object.entries(options.stored ?? {})) secure.values.set(key(id), text);
  const preferences = new MemoryPreferenceStore();
  const persistence = new CardPersistence(secure, preferences);
  const loginState = new FakeLoginStateProvider();
  // The repository gets this same object, so logging in and out only has to change its field.
  const userData = { userData: undefined as UserData | undefined };
  const teskId = { teskId: options.teskId };
  const validations: unknown[] = [];
  // Keeps each validation request, so a test can also prove that the backend was not asked.
  const client: CardActivationApiClient = {
    activateQuillmaretCard: async (request) => {
      validations.push(request);
      return { valid: options.valid ?? true };
    },
  };
  // The closures refer to the object itself, which works because they run only after it has been
  // assigned.
  const migration = {
    hasTriedAlready: options.triedAlready ?? false,
    migrateCard: jest.fn(async () => {
      // Saves through the same persistence the repository reads, so a migrated card is found like
      // any stored one.
      if (options.migrationStores) await persistence.saveCard(options.migrationStores);
    }),
    setHasTriedAlready: jest.fn(async () => void (migration.hasTriedAlready = true)),
  };
  const mixpanel = { trackCustomEvent: jest.fn() };
  const locator = new ServiceLocator();
  locator.registerSingleton(QcMigrationProviderToken, migration);
  locator.registerSingleton(MixpanelTrackingProviderToken, mixpanel);
  const repository = new CardServiceRepository(client, persistence, userData, teskId);
  const service = new CardService(repository, loginState, locator);
  // The user data is set before the login event, so that listeners reacting to the event already
  // find the new record.
  const logIn = async (record = loginRecord()) => {
    userData.userData = record;
    await loginState.setAuthData(new AuthenticatedAuthEntity(record));
  };
  // Same order as at login: the record is gone before the listeners hear of the logout.
  const logOut = async () => {
    userData.userData = undefined;
    await loginState.setAuthData(UnauthenticatedAuthEntity.instance);
  };
  return { secure, preferences, service, migration, mixpanel, loginState, logIn, logOut, validations };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work the service did not
 * await has had its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Keeps the log quiet and records the calls, which several tests check.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
// Also undoes the spy on the CardPersistence prototype, which would otherwise break the storage
// for later tests.
afterEach(() => jest.restoreAllMocks());

describe('the card at login', () => {
  const stored = readyCard();
  // In the third row the stored Ready card wins although the login says card_enabled false. Its
  // entry gains ENC-1 but keeps Old Name, while the card in the service carries Dana Demo from the
  // login. The owner mark follows card_enabled and not the state of the card, so it is false
  // there. Entries that are unreadable or belong to c-2 are ignored but stay as they were, whereas
  // the entry with ENC-OLD is removed.
  test.each([
    // name, login overrides, stored entries, tried mark, migration stores → state, number, stored entry after, owner mark, migration tried
    ['enabled card, none stored', {}, {}, true, undefined, 'Deactivated', '', undefined, true, false],
    ['no enabled card, none stored', { card_enabled: false }, {}, true, undefined, 'MissingOrLockedOnce', '', undefined, false, false],
    ['stored ready card of the same id wins, also over "not enabled"', { card_enabled: false }, { 'c-1': json(stored) }, false, undefined, 'Ready', stored.number, json({ ...stored, encryptedNumber: 'ENC-1' }), false, false],
    ['stored card of a replaced card (other encrypted number)', {}, { 'c-1': json({ ...stored, encryptedNumber: 'ENC-OLD' }) }, true, undefined, 'Deactivated', '', undefined, true, false],
    ['entry under the id holding another customer’s card', {}, { 'c-1': json({ ...stored, username: 'c-2' }) }, true, undefined, 'Deactivated', '', json({ ...stored, username: 'c-2' }), true, false],
    ['unreadable stored card', {}, { 'c-1': '{"username":' }, true, undefined, 'Deactivated', '', '{"username":', true, false],
    ['migration takes over the previous app’s card', {}, {}, false, readyCard(), 'Ready', stored.number, json({ ...readyCard(), encryptedNumber: 'ENC-1' }), true, true],
    ['migration finds nothing', {}, {}, false, undefined, 'Deactivated', '', undefined, true, true],
  ] as const)('%s', async (_name, overrides, entries, triedAlready, migrationStores, state, number, entryAfter, owner, migrated) => {
    const w = world({ stored: { ...entries }, triedAlready, ...(migrationStores ? { migrationStores } : {}) });
    await w.logIn(loginRecord({ ...overrides }));
    // Name, encrypted number and isPlatinCard are the same for all rows because they come from the
    // login, even where a stored card wins.
    expect(w.service.value).toMatchObject({ username: 'c-1', state, number, encryptedNumber: 'ENC-1', fullName: 'Dana Demo', isPlatinCard: false });
    expect(w.secure.values.get(key('c-1'))).toBe(entryAfter);
    expect(w.service.isDeviceUsedByCardOwner()).toBe(owner);
    // Only a login with no usable card and no earlier try runs the migration; a stored Ready card
    // makes it unnecessary.
    expect(w.migration.migrateCard).toHaveBeenCalledTimes(migrated ? 1 : 0);
    if (migrated) {
      expect(w.migration.setHasTriedAlready).toHaveBeenCalled();
      expect(w.mixpanel.trackCustomEvent).toHaveBeenCalledWith('migration_after_populate_data', [{ type: 'Successful', value: true }]);
    }
  });

  test('a stored ready card is kept when the login data names no encrypted number to tell a replaced card by', async () => {
    const activated = json({ ...stored, encryptedNumber: 'ENC-OLD' });
    const w = world({ stored: { 'c-1': activated }, triedAlready: true });
    await w.logIn(loginRecord({ encrypted_number: null }));
    expect(w.service.value).toMatchObject({ state: 'Ready', number: stored.number, encryptedNumber: '' });
    // The entry still holds ENC-OLD, unchanged to the letter; only the card in the service shows
    // an empty encrypted number.
    expect(w.secure.values.get(key('c-1'))).toBe(activated);
  });

  test('a record without customer id gives no card and a log line; the login chain goes on', async () => {
    const w = world();
    const later = jest.fn();
    // Registered after the service's own listener, so its being called shows that the missing id
    // did not stop the ones that follow.
    w.loginState.registerListener((auth) => void (auth.isLoggedIn && later(w.service.value)));
    await w.logIn(loginRecord({ tesk_id: null }));
    expect(w.service.hasCard).toBe(false);
    expect(later).toHaveBeenCalledWith(undefined);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('no customer id'));
  });

  test('a card that could not be set from the login is still answered with the card as it is', async () => {
    const w = world({ triedAlready: true });
    // The world doesn't hand out its persistence, so the method is replaced on the prototype.
    jest.spyOn(CardPersistence.prototype, 'getCardForCustomer').mockRejectedValue(new Error('storage locked'));
    const heard: (Card | undefined)[] = [];
    w.service.registerListener((card) => heard.push(card));
    await w.logIn();
    await flush();
    // The first two are the value at registration and the logged-out reset; the third is the
    // answer to the failed login.
    expect(heard).toEqual([undefined, undefined, undefined]);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('storage locked'));
  });

  test('listeners of normal priority find the card set; every login is emitted, equal or not', async () => {
    const w = world({ triedAlready: true });
    const heard: (Card | undefined)[] = [];
    w.service.registerListener((card) => heard.push(card));
    const seenByLowListener: (Card | undefined)[] = [];
    w.loginState.registerListener((auth) => void (auth.isLoggedIn && seenByLowListener.push(w.service.value)));
    await w.logIn();
    // The same data again: a service that skipped equal values would stay silent here.
    await w.logIn();
    await flush();
    // The card is already in place while the login event is still being passed on, so these
    // listeners never see an outdated one.
    expect(seenByLowListener.map((c) => c?.state)).toEqual(['Deactivated', 'Deactivated']);
    // The current value at registration (none, then the logged-out reset), then one card per login.
    expect(heard.map((c) => c?.state)).toEqual([undefined, undefined, 'Deactivated', 'Deactivated']);
  });
});

describe('after the login', () => {
  test('logout: no card, the queries say so, the mark is off and the stored card stays', async () => {
    const w = world({ stored: { 'c-1': json(readyCard()) } });
    await w.logIn();
    await w.logOut();
    await flush();
    expect(w.service.value).toBeUndefined();
    expect([w.service.hasCard, w.service.hasEncryptedCardNumber, w.service.isQuillmaretCardActivated]).toEqual([false, false, false]);
    expect([w.service.plainCardNumber, w.service.encryptedCardNumber]).toEqual([undefined, undefined]);
    expect(w.service.isDeviceUsedByCardOwner()).toBe(false);
    // Logging out leaves the entry alone, so the next login of the same customer can find it
    // again.
    expect(w.secure.values.has(key('c-1'))).toBe(true);
  });

  test('deactivation is synchronous, deletes under the card’s own customer id and the next login builds the card anew', async () => {
    // The separate id holder is left empty, so the deletion can't depend on it.
    const w = world({ stored: { 'c-1': json(readyCard()) }, teskId: undefined });
    await w.logIn();
    // No promise comes back, and the new state is checked before the flush; only the deletion from
    // storage needs the wait.
    expect(w.service.deactivateCard()).toBeUndefined();
    expect(w.service.value).toMatchObject({ state: 'Deactivated', number: '' });
    await flush();
    expect(w.secure.values.has(key('c-1'))).toBe(false);
    // Nothing is stored any more and the migration fake brings no card, so the login ends in
    // Deactivated.
    await w.logIn();
    expect(w.service.value).toMatchObject({ state: 'Deactivated', number: '' });
  });

  test('a failed deletion at deactivation is logged, the card is deactivated all the same', async () => {
    const w = world({ stored: { 'c-1': json(readyCard()) } });
    await w.logIn();
    // Replaced only after the login, so the deletion is the one step that fails.
    jest.spyOn(w.secure, 'deletePreservedValue').mockRejectedValue(new Error('disk full'));
    w.service.deactivateCard();
    await flush();
    expect(w.service.value?.state).toBe('Deactivated');
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });

  test('deactivating without a card throws CardNotFoundException', () => {
    const w = world();
    // The call is wrapped in a function because the error is thrown directly and not through a
    // promise.
    expect(() => w.service.deactivateCard()).toThrow(CardNotFoundException);
  });

  // The columns after the name are: number comes from the card application, backend answer,
  // expected result, encrypted number in the stored entry. Null means an entry without one,
  // undefined means no entry at all.
  test.each([
    ['from the card application: stored without check', true, true, true, null],
    ['checked by the backend: valid', false, true, true, 'ENC-1'],
    ['checked by the backend: invalid', false, false, false, undefined],
  ])('activation %s', async (_name, fromDca, valid, activated, storedEncrypted) => {
    // With the migration marked as tried, the login leaves a deactivated card with ENC-1, the same
    // start for each row.
    const w = world({ valid, triedAlready: true });
    await w.logIn();
    expect(await w.service.activateQuillmaretCardForPayment('2501234567890123', fromDca)).toBe(activated);
    // The check pairs the encrypted number from the login with the plain one passed in; a number
    // from the card application sends no request.
    expect(w.validations).toEqual(fromDca ? [] : [{ encryptedCard: 'ENC-1', plainCard: '2501234567890123' }]);
    expect(w.service.isQuillmaretCardActivated).toBe(activated);
    // A checked number keeps what it was checked against, for the replaced-card check of a later login.
    expect(w.service.encryptedCardNumber ?? null).toBe(activated ? storedEncrypted : 'ENC-1');
    const entry = w.secure.values.get(key('c-1'));
    // A rejected number must leave no entry, and a missing entry is not parsed because JSON.parse
    // would throw on it.
    expect(entry === undefined ? undefined : JSON.parse(entry)).toEqual(
      activated ? expect.objectContaining({ number: '2501234567890123', state: 'Ready', encrypted_number: storedEncrypted }) : undefined,
    );
    // The plain number stays out of the preferences.
    const everyPreference = w.preferences.keys().map((k) => [k, w.preferences.getString(k) ?? w.preferences.getBool(k) ?? w.preferences.getInt(k)]);
    // All preferences are joined into one text, so the number would be noticed under any key and
    // also inside a longer value.
    expect(JSON.stringify(everyPreference)).not.toContain('2501234567890123');
  });
});
