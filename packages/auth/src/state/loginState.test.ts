/*
 * Drives login, logout and start-up restore through services that authLocator wires together, and
 * checks what listeners, stores and the push registration see at each moment. Listeners and fakes
 * push entries into arrays, so an assertion on an array checks order as well as content. flush()
 * is awaited before such assertions to let work that is still pending settle. Tests that expect a
 * failure replace logger.error with a silent spy, read the logged message from it and restore it
 * at the end, since the logger is shared by the tests.
 */
import {
  LoginActionInterfaceToken,
  LoginStateProviderToken,
  LogoutActionProviderToken,
  PushNotificationsRegistrationProviderToken,
  SecureStorageProviderToken,
  SessionTokenProviderToken,
  UnauthenticatedAuthEntity,
  UserDataProviderToken,
  UserEmailProviderToken,
  customerRecordsOf,
  PreferenceStoreToken,
  logger,
  type AuthData,
} from '@quillmaret/core';
import { authenticated, authLocator, flush, userRecord } from '../testing';
import { loggedUserDataKey } from '../storage/UserDataSecureStorage';
import { LoginStateService } from './LoginStateService';

describe('login state notification', () => {
  test('priority groups run in order, each awaited; a slow listener holds back the next group, a failing one does not stop it', async () => {
    const { locator } = authLocator();
    const state = locator.get(LoginStateProviderToken) as LoginStateService;
    const events: string[] = [];
    // Assigned only once the slow listener runs, so it must not be called before the update has
    // started and been flushed.
    let releaseSlow!: () => void;
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    state.registerListener(async (d) => {
      // A listener is also told the current state, as the leading false in the next test shows.
      // Without this return the logged-out state would add events of its own and leave the slow
      // listener waiting.
      if (d === UnauthenticatedAuthEntity.instance) return;
      events.push('high slow start');
      await new Promise<void>((r) => (releaseSlow = r));
      events.push('high slow end');
    }, 'high');
    // Registered after the slow listener in the same group. Its event appears while that one is
    // still waiting, so listeners of one group start without waiting for each other.
    state.registerListener(async (d) => {
      if (d === UnauthenticatedAuthEntity.instance) return;
      events.push('high failing');
      throw new Error('listener broke');
    }, 'high');
    // Registered without a priority, which puts it behind the high group. Reading the session
    // token here shows that the token is already in place when this group runs.
    state.registerListener((d) => void (d.isLoggedIn && events.push(`low sees ${locator.get(SessionTokenProviderToken).sessionToken}`)));

    // The promise is kept, not awaited: it settles only after releaseSlow() is called below, so
    // awaiting it here would hang the test.
    const update = state.updateAuthData(authenticated());
    await flush();
    // The slow listener is still pending at this point, so the low listener must not have run,
    // although the failing one has already thrown.
    expect(events).toEqual(['high slow start', 'high failing']);
    releaseSlow();
    await update;
    expect(events).toEqual(['high slow start', 'high failing', 'high slow end', 'low sees session-1']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Exception while updating listeners of UpdatableObservable: '));
    errors.mockRestore();
  });

  test('a new login object is a change every time; a second logout is none; the flag skips equal values', async () => {
    const { locator } = authLocator();
    const state = locator.get(LoginStateProviderToken) as LoginStateService;
    const auth: AuthData[] = [];
    const flags: boolean[] = [];
    state.registerListener((d) => void auth.push(d));
    // With false as the second argument nothing arrives at registration: flags starts with true
    // below, while auth starts with the logged-out state.
    state.registerListenerToGetLoggedInState((f) => void flags.push(f), false);
    const login = locator.get(LoginActionInterfaceToken);
    await login.onLogin(userRecord());
    await login.onLogin(userRecord());
    await locator.get(LogoutActionProviderToken).onLogout();
    await locator.get(LogoutActionProviderToken).onLogout();
    await flush();
    // Traced: false at registration, true for each of the two logins although their records are
    // equal, false for the first logout, and nothing for the second.
    expect(auth.map((d) => d.isLoggedIn)).toEqual([false, true, true, false]);
    // The same four calls give only two entries, because the second login leaves the flag at true
    // and the second logout leaves it at false.
    expect(flags).toEqual([true, false]);
  });
});

describe('start-up restore', () => {
  test.each([
    ['a record, onboarding done', JSON.stringify(userRecord()), true, true],
    ['a record, onboarding not done', JSON.stringify(userRecord()), false, false],
    ['a record, onboarding flag missing', JSON.stringify(userRecord()), undefined, false],
    ['no record, onboarding done', undefined, true, false],
    ['a record that is not JSON', '{"token": "secret-1"', true, false],
    ['a record that is JSON but no object', '[1,2]', true, false],
    ['a record without the card flags', JSON.stringify({ token: 'secret-1' }), true, false],
  ])('%s', async (_name, stored, onboarded, loggedIn) => {
    // A missing flag gives empty preferences instead of a stored false, so the two cases are
    // tested apart; both must leave the user logged out.
    const prefs = onboarded === undefined ? {} : { hasAlreadySeenOnboarding: onboarded };
    const { locator, store } = authLocator(prefs);
    // The record has to be in the store before updateStateFromLocalStorage runs. The row without a
    // record writes nothing, so the later lookup in the store yields undefined as well.
    if (stored !== undefined) await store.setItem(loggedUserDataKey, stored);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const order: string[] = [];
    const state = locator.get(LoginStateProviderToken);
    // Notes whether the user data is already held at the moment the flag changes, which the final
    // state could not show.
    state.registerListenerToGetLoggedInState(() => void order.push(`flag, record ${locator.get(UserDataProviderToken).userData ? 'held' : 'none'}`), false);
    await state.updateStateFromLocalStorage();
    await flush();
    expect(state.isLoggedIn).toBe(loggedIn);
    expect(locator.get(UserDataProviderToken).userData?.teskId).toBe(loggedIn ? 'tesk-1' : undefined);
    // At start-up the flag is told first, before the record is held.
    if (loggedIn) expect(order).toEqual(['flag, record none']);
    // A record left behind is not deleted; an unreadable one is logged without its content.
    expect(store.values.get(loggedUserDataKey)).toBe(stored);
    // The truncated row carries secret-1 in its token, and a JSON parser's message can quote its
    // input, so the first argument of each logged call is searched for it.
    for (const call of errors.mock.calls) expect(String(call[0])).not.toContain('secret-1');
    errors.mockRestore();
  });
});

describe('login and logout chains', () => {
  // Builds a world whose push registration is a fake. It notes the email held at the time of each
  // call, which tells whether the old or the new user was in place.
  function withPush() {
    const world = Object.assign(authLocator(), { failUnregister: false, failRegister: false });
    const seen: string[] = [];
    world.locator.registerSingleton(PushNotificationsRegistrationProviderToken, {
      checkTheNeedAndRegisterForPushNotifications: async (check?: boolean) => {
        // Noted before the possible throw, so a failing attempt is recorded too.
        seen.push(`register ${world.locator.get(UserEmailProviderToken).userEmail} check=${check}`);
        if (world.failRegister) throw new Error('push service down');
      },
      unregisterFromPushNotifications: async () => {
        seen.push(`unregister ${world.locator.get(UserEmailProviderToken).userEmail ?? null}`);
        if (world.failUnregister) throw new Error('offline');
      },
      trackNotification: async () => undefined,
    });
    // Object.assign extends the same object that the fake's methods read. With a spread copy,
    // setting world.failUnregister in a test would have no effect on them.
    return Object.assign(world, { seen });
  }

  test('flag listeners and push registration see the new user; unregistration still sees the old one', async () => {
    const world = withPush();
    const { locator, seen, store } = world;
    // The flag listener writes into the same array as the push fake, so one comparison covers the
    // order between the two.
    locator
      .get(LoginStateProviderToken)
      .registerListenerToGetLoggedInState((f) => void seen.push(`flag ${f} ${locator.get(SessionTokenProviderToken).sessionToken}`), false);
    await locator.get(LoginActionInterfaceToken).onLogin(userRecord());
    await flush();
    expect(JSON.parse(store.values.get(loggedUserDataKey)!)).toEqual(userRecord());
    await locator.get(LogoutActionProviderToken).onLogout();
    await flush();
    // At login the flag listener comes before the registration, and both see the new user. At
    // logout the unregistration comes first and still finds the old email; by the time the flag
    // turns false, the session token is gone.
    expect(seen).toEqual([
      'flag true session-1',
      'register dana@example.com check=false',
      'unregister dana@example.com',
      'flag false undefined',
    ]);
    expect(store.values.has(loggedUserDataKey)).toBe(false);
  });

  test('a failing unregistration still logs out and keeps the biometric credentials', async () => {
    const world = withPush();
    world.failUnregister = true;
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const storage = world.locator.get(SecureStorageProviderToken);
    // Written outside the login chain, so the read at the end shows whether logout cleared more
    // than the user's own record.
    await storage.write('email', 'dana@example.com');
    await world.locator.get(LoginActionInterfaceToken).onLogin(userRecord());
    await world.locator.get(LogoutActionProviderToken).onLogout();
    await flush();
    expect(world.locator.get(LoginStateProviderToken).isLoggedIn).toBe(false);
    expect(errors).toHaveBeenCalledWith('Error while unregistering from push service: Error: offline');
    expect(await storage.read('email')).toBe('dana@example.com');
    errors.mockRestore();
  });

  // Each row breaks one side step and names the text its error carries. Both calls must still
  // resolve, and the flag and session token must follow as if nothing had failed.
  test.each<[string, (world: ReturnType<typeof withPush>) => void, string]>([
    ['the push registration fails', (w) => void (w.failRegister = true), 'push service down'],
    ['deleting the stored record fails', (w) => void jest.spyOn(w.store, 'deleteItem').mockRejectedValue(new Error('keychain locked')), 'keychain locked'],
  ])('login and logout still complete when %s', async (_, breakIt, failure) => {
    const world = withPush();
    // Runs after the world is built but before the login, so the broken step is in place for both
    // chains.
    breakIt(world);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const state = world.locator.get(LoginStateProviderToken);
    await expect(world.locator.get(LoginActionInterfaceToken).onLogin(userRecord())).resolves.toBeUndefined();
    await flush();
    expect(state.isLoggedIn).toBe(true);
    expect(world.locator.get(SessionTokenProviderToken).sessionToken).toBe('session-1');
    await expect(world.locator.get(LogoutActionProviderToken).onLogout()).resolves.toBeUndefined();
    await flush();
    expect(state.isLoggedIn).toBe(false);
    expect(world.locator.get(SessionTokenProviderToken).sessionToken).toBeUndefined();
    // The messages are joined because only the failure text matters here, not which call logged it
    // or what stands before it.
    expect(errors.mock.calls.map((c) => String(c[0])).join('\n')).toContain(failure);
    errors.mockRestore();
  });

  test('logout deletes every per-customer record after the auth-data listeners ran, also past a failing one', async () => {
    // Two keys share the prefix _cached_menu_items, _ctdol is matched by its exact name, and
    // gender belongs to no registered record, so it has to survive the logout.
    const { locator } = authLocator({ _cached_menu_items77de: '{"name":"Dana"}', _cached_menu_itemsde: '{}', _ctdol: ['a=_'], gender: 'female' });
    const preferences = locator.get(PreferenceStoreToken);
    const seenByListener: unknown[] = [];
    // Reads a customer record while the logged-out state is being announced. An empty result at
    // logout would mean the records were deleted before the listeners ran.
    locator.get(LoginStateProviderToken).registerListener((auth) => {
      if (!auth.isLoggedIn) seenByListener.push(preferences.getStringList('_ctdol'));
    });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const emptied = jest.fn(async () => undefined);
    // The failing record stands second of four, so the two behind it show that the deletion goes
    // on after a rejection.
    customerRecordsOf(locator).add(
      { preferenceKeyPrefix: '_cached_menu_items' },
      { name: 'broken store', delete: async () => Promise.reject(new Error('locked')) },
      { preferenceKey: '_ctdol' },
      { name: 'address cache', delete: emptied },
    );
    await locator.get(LoginActionInterfaceToken).onLogin(userRecord());
    await locator.get(LogoutActionProviderToken).onLogout();
    await flush();
    // The listener already ran once at registration, when nobody was logged in; the last entry is
    // the one from the logout.
    expect(seenByListener.at(-1)).toEqual(['a=_']);
    expect(preferences.keys()).toEqual(['gender']);
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Could not delete a customer record (broken store): Error: locked');
    errors.mockRestore();
  });

  test('a record that cannot be read fails the login before anything changed', async () => {
    const { locator } = authLocator();
    // A record with only a token lacks the card flags, so reading it throws. The rejection reaches
    // the caller, and the state must still be logged out.
    await expect(locator.get(LoginActionInterfaceToken).onLogin({ token: 'x' })).rejects.toThrow();
    expect(locator.get(LoginStateProviderToken).isLoggedIn).toBe(false);
  });

  test('a failing store while saving the record is caught and logged; the login stands', async () => {
    const { locator, store } = authLocator();
    // Only saving is broken. onLogin must resolve all the same, with the user logged in for this
    // run although no record was stored.
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('keychain locked'));
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await locator.get(LoginActionInterfaceToken).onLogin(userRecord());
    await flush();
    expect(locator.get(LoginStateProviderToken).isLoggedIn).toBe(true);
    expect(errors).toHaveBeenCalledWith('Could not store the logged-in user: Error: keychain locked');
    errors.mockRestore();
  });
});
