/*
 * Checks how a device is registered with the push service, unregistered, and reported for opened
 * notifications. world() holds the inputs of a real repository as changeable values, with a clock
 * moved by hand, an in-memory store and a push service that records request bodies. Tests change a
 * value, run the repository and compare the bodies sent with the record kept in the store. That
 * record decides whether a later flagged run sends again. The last group puts the checker in front
 * of the same repository and drives its delay with fake timers.
 */
import {
  CountryEnum,
  di,
  HttpClientException,
  LoginRouteOpenerToken,
  MemoryPreferenceStore,
  QuillmaretStore,
  SettableStreamProvider,
  type Brand,
  type Gender,
  type QuillaHttpClient,
} from '@quillmaret/core';
import { FakeLoginStateProvider, FakeStoreProvider } from '@quillmaret/core/testing';
import { PushNotificationsRegistrationClient } from './data/client/PushNotificationsRegistrationClient';
import { PushNotificationsRegistrationDataSource, registrationRecordKey } from './data/PushNotificationsRegistrationDataSource';
import { PushNotificationsRegistrationId } from './repository/PushNotificationsRegistrationId';
import { PushNotificationsRegistrationRepository, type RegistrationInputs } from './repository/PushNotificationsRegistrationRepository';
import { sha256Hex } from './repository/sessionDigest';
import { PushNotificationsRegistrationChecker, registrationDebounceMs } from './service/PushNotificationsRegistrationChecker';

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/** A push service on the main client's interface: records bodies, fails on demand. */
function pushService() {
  const sent: Sent[] = [];
  let failure: HttpClientException | undefined;
  const client = {
    baseUrl: 'https://api.example',
    async post(path: string, options?: { json?: unknown }) {
      // Recorded before the failure is thrown, so refused requests count among those sent.
      sent.push({ path, body: options?.json as Record<string, unknown> });
      if (failure) throw failure;
      // Has to come first: "unregister" also ends with "register", and the next line would answer
      // it with a single object instead of a list.
      if (path.endsWith('unregister')) return { data: [{ id: 'r1' }], status: 200, headers: {} };
      return { data: path.endsWith('register') ? { id: 'r1' } : '', status: 200, headers: {} };
    },
  } as unknown as QuillaHttpClient;
  return {
    sent,
    client: new PushNotificationsRegistrationClient(client),
    fail: (status: number | undefined) => {
      failure = status === undefined ? undefined : new HttpClientException({ kind: 'badResponse', response: { statusCode: status } });
    },
  };
}

function world() {
  const preferences = new MemoryPreferenceStore();
  const service = pushService();
  // All three undefined means logged out, the state a world starts in.
  const user = { email: undefined as string | undefined, session: undefined as string | undefined, teskId: undefined as string | undefined };
  const state = { permission: true, firstOpened: undefined as Date | undefined, brands: [] as Brand[], invited: false, consent: { Mixpanel: true } as Record<string, boolean> };
  const gender = new SettableStreamProvider<Gender>('female');
  const store = new FakeStoreProvider(undefined);
  let now = new Date('2026-12-27T09:00:00.000Z');
  // The inputs are functions, so the repository gets the values as they stand when it asks; a test
  // can change user, state or clock after the repository was built.
  const inputs: RegistrationInputs = {
    // Partial objects are cast to never, which TypeScript accepts wherever a type is expected. If
    // the repository starts to use another member, it has to be added here by hand, since the
    // compiler will not ask for it.
    gender: () => gender as never,
    trackingId: () => ({ trackingId: async () => 'tracking-1' }),
    card: () => ({ isDeviceUsedByCardOwner: () => false, hasEncryptedCardNumber: false }) as never,
    store: () => store,
    country: () => ({ value: CountryEnum.austria }) as never,
    appVersion: () => ({ packageInfo: { version: '9.1.0' } }) as never,
    sessionToken: () => ({ sessionToken: user.session }),
    userEmail: () => ({ userEmail: user.email }),
    teskId: () => ({ teskId: user.teskId }),
    deviceId: () => ({ deviceId: 'device-1' }),
    dataSource: () => new PushNotificationsRegistrationDataSource(preferences),
    userProfile: () => ({ getUserProfile: () => undefined }) as never,
    firstOpened: () => ({ appFirstTimeOpenedDateTime: state.firstOpened }),
    client: () => service.client,
    pushTokens: () => ({ platformSpecificPushNotificationToken: 'push-token', firebaseMessagingToken: 'push-token' }) as never,
    favoriteBrands: () => ({ value: state.brands }) as never,
    referral: () => ({ wasUserInvitedViaReferralProgram: async () => state.invited }),
    permissions: () => ({ isPermissionGiven: async () => state.permission }) as never,
    consent: () => ({ value: state.consent }) as never,
    now: () => now,
  };
  const repository = new PushNotificationsRegistrationRepository(inputs);
  // Compares the whole path, unlike the endings tested in the service, so unregister requests are
  // not counted. Failed attempts are.
  const registrations = () => service.sent.filter((s) => s.path === 'api/push-service/register').map((s) => s.body);
  const stored = () => {
    const text = preferences.getString(registrationRecordKey);
    return text === undefined ? undefined : PushNotificationsRegistrationId.fromStorableString(text);
  };
  return {
    preferences,
    service,
    user,
    state,
    gender,
    store,
    repository,
    registrations,
    stored,
    later: (ms: number) => (now = new Date(now.getTime() + ms)),
    logIn: () => Object.assign(user, { email: 'demo@quillmaret.example', session: 'session-secret', teskId: 'T-1' }),
    logOut: () => Object.assign(user, { email: undefined, session: undefined, teskId: undefined }),
  };
}

describe('the registration record', () => {
  const base: PushNotificationsRegistrationId = {
    user_id: 'a@b.example',
    fcm_token: 't',
    session_token: 'digest',
    are_notifications_enabled_on_device: true,
    properties: {
      gender: 'male',
      isQuillmaretCardOwner: false,
      favoriteStore: null,
      isSubscribedToNewsletter: false,
      onlineShop: 'de',
      lastActiveAt: '2026-12-27T09:00:00.000Z',
      appReleaseVersion: '9.1.0',
      customerType: 'E-Shop',
      appInstalledAt: '2026-01-01T00:00:00.000Z',
      favoriteBrands: [],
      invitedViaAppReferral: false,
    },
  };
  // Copies both levels, so base stays unchanged for the other rows.
  const withProperties = (p: Partial<PushNotificationsRegistrationId['properties']>) => ({ ...base, properties: { ...base.properties, ...p } });

  // Both times are left out of the comparison. "lastActiveAt" is the time of the run itself, so
  // counting it would make flagged runs find a difference whenever the clock has moved.
  test.each([
    ['only "lastActiveAt" differs', true, withProperties({ lastActiveAt: '2026-12-28T09:00:00.000Z' })],
    ['only "appInstalledAt" differs', true, withProperties({ appInstalledAt: '2025-01-01T00:00:00.000Z' })],
    ['the user differs', false, { ...base, user_id: null }],
    ['the session digest differs', false, { ...base, session_token: null }],
    ['the permission differs', false, { ...base, are_notifications_enabled_on_device: false }],
    ['the push token differs', false, { ...base, fcm_token: 'u' }],
    ['a brand was added', false, withProperties({ favoriteBrands: ['B1'] })],
  ])('%s: equal %s', (_name, equal, other) => {
    expect(PushNotificationsRegistrationId.equals(base, other)).toBe(equal);
  });

  it('survives its stored form', () => {
    // toEqual tells null from undefined, so the null fields of base must come back as null.
    expect(PushNotificationsRegistrationId.fromStorableString(PushNotificationsRegistrationId.storableStringId(base))).toEqual(base);
  });
});

describe('registering', () => {
  afterEach(() => di.unregister(LoginRouteOpenerToken));

  it('sends a logged-out device with nulls and stores the record only after the push service accepted it', async () => {
    const w = world();
    w.state.permission = false;
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    expect(w.registrations()).toEqual([
      expect.objectContaining({
        user_id: null,
        tesk_id: null,
        device_id: 'device-1',
        token: 'push-token',
        fcm_token: 'push-token',
        platform: 'android',
        tracking_id: 'tracking-1',
        firebase_instance_id: null,
        notification_active: false,
        properties: expect.objectContaining({ gender: 'female', onlineShop: 'at', favoriteBrands: [], favoriteStore: null, customerType: 'E-Shop' }),
      }),
    ]);
    const sent = w.registrations()[0]!.properties as Record<string, string>;
    // No first-opened time: installed "now"; both times in UTC.
    expect(sent.appInstalledAt).toBe('2026-12-27T09:00:00.000Z');
    expect(sent.lastActiveAt).toBe(sent.appInstalledAt);
    // The missing permission does not stop the registration; it is sent and stored as false.
    expect(w.stored()).toMatchObject({ user_id: null, session_token: null, are_notifications_enabled_on_device: false });
  });

  it('stores the digest of the session token, never the token', async () => {
    const w = world();
    w.logIn();
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    // Comparing digests is enough to notice a new session, so the token itself need not be kept.
    expect(w.stored()?.session_token).toBe(await sha256Hex('session-secret'));
    expect(w.preferences.getString(registrationRecordKey)).not.toContain('session-secret');
    expect(w.registrations()[0]).toMatchObject({ user_id: 'demo@quillmaret.example', tesk_id: 'T-1' });
  });

  it('a flagged check sends only on a change that matters; an unflagged one always sends', async () => {
    const w = world();
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    w.later(60_000);
    // 60 s later both times in the record have moved, since without a first-opened time the
    // install time is "now" too. Neither counts, so the total stays at 1.
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    expect(w.registrations()).toHaveLength(1);
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    expect(w.registrations()).toHaveLength(2);
    w.gender.value = 'male';
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    expect(w.registrations()).toHaveLength(3);
    // The registration takes the store's displayName, "Berlin", not its name "b".
    w.store.value = QuillmaretStore.fromJson({ id: '7', name: 'b', displayName: 'Berlin', position: null });
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    expect(w.registrations().at(-1)?.properties).toMatchObject({ favoriteStore: 'Berlin' });
  });

  it.each([
    ['a server failure', 500],
    ['a lost session', 401],
  ])('after %s nothing is stored, so the next flagged check sends again; the login never opens', async (_name, status) => {
    const w = world();
    const openLogin = jest.fn(async () => true);
    // Registered so that an attempt to open the login would be noticed; the 401 row is the one
    // that could provoke it.
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: openLogin });
    w.service.fail(status);
    // Resolves although the service refuses: a failed registration is not passed on to the caller,
    // unlike a failed unregistration further down.
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    expect(w.stored()).toBeUndefined();
    expect(w.repository.hasRegisteredInThisRun).toBe(false);
    w.service.fail(undefined);
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    // Two requests: the refused one and the one after it. The flagged run sends because no record
    // was left to compare with.
    expect(w.registrations()).toHaveLength(2);
    expect(w.stored()).toBeDefined();
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('an unreadable stored record is removed and the registration is sent', async () => {
    const w = world();
    // Text that cannot be parsed counts as no record, so even a flagged run sends and then writes
    // a readable one in its place.
    await w.preferences.setString(registrationRecordKey, '{not json');
    await w.repository.checkTheNeedAndRegisterForPushNotifications(true);
    expect(w.registrations()).toHaveLength(1);
    expect(w.stored()).toBeDefined();
  });

  it('two runs started together go one after the other: the flagged one finds the record of the first', async () => {
    const w = world();
    w.logIn();
    // Run side by side, both would find the store empty and send twice. The order in the list
    // matters: started second, the unflagged run would send again whatever the flagged one had
    // stored.
    await Promise.all([w.repository.checkTheNeedAndRegisterForPushNotifications(false), w.repository.checkTheNeedAndRegisterForPushNotifications(true)]);
    expect(w.registrations()).toHaveLength(1);
    expect(w.stored()?.user_id).toBe('demo@quillmaret.example');
  });

  it('unregisters with the e-mail of the user still logged in and keeps the record', async () => {
    const w = world();
    w.logIn();
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    await w.repository.unregisterFromPushNotifications();
    // The body holds just the e-mail and the device id, so unregistering has to run before the
    // login data is cleared, or no e-mail is left to send.
    expect(w.service.sent.at(-1)).toEqual({ path: 'api/push-service/unregister', body: { user_id: 'demo@quillmaret.example', device_id: 'device-1' } });
    expect(w.stored()).toBeDefined();
  });

  it('logged out (a country change without a login) there is no one to unregister: nothing is sent', async () => {
    const w = world();
    const before = w.service.sent.length;
    // Resolves without an error although there is no e-mail; the callers need no login check of
    // their own.
    await w.repository.unregisterFromPushNotifications();
    expect(w.service.sent.slice(before).filter((r) => r.path.endsWith('unregister'))).toEqual([]);
  });

  it('an unregistration failure reaches the caller', async () => {
    const w = world();
    w.logIn();
    w.service.fail(503);
    await expect(w.repository.unregisterFromPushNotifications()).rejects.toBeInstanceOf(HttpClientException);
  });
});

describe('the open report', () => {
  it.each([
    ['with analytics consent', { Mixpanel: true }, 'tracking-1'],
    ['without it', { Mixpanel: false }, null],
  ])('%s the report carries the tracking id (%j: %s); tags keep only their texts', async (_name, consent, distinctId) => {
    const w = world();
    w.state.consent = consent;
    // Tags arrive as JSON text. Of campaign, count and nested, "spring" survives while 3 and the
    // object are dropped; null tags become an empty object.
    await w.repository.trackNotification({
      androidModel: { notification_id: 'n1', category: 'promotions', tags: JSON.stringify({ campaign: 'spring', count: 3, nested: { a: 1 } }) },
      iOsModel: { notification_id: 'n2', tags: null, scheduled_notification_id: 's1' },
    });
    const reports = w.service.sent.filter((s) => s.path === 'api/push-service/trackNotificationAction').map((s) => s.body);
    // One request per model, the Android one first; comparing the whole list fixes that order too.
    expect(reports).toEqual([
      {
        notification_id: 'n1',
        timestamp: '2026-12-27T09:00:00.000Z',
        action: 'open',
        tags: { campaign: 'spring' },
        distinct_id: distinctId,
        platform: 'android',
        category_identifier: 'promotions',
        scheduled_notification_id: null,
      },
      expect.objectContaining({ notification_id: 'n2', tags: {}, scheduled_notification_id: 's1', distinct_id: distinctId }),
    ]);
  });
});

describe('the checker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The checker gets the real repository behind a thin wrapper that notes the flag of each run and
  // passes the call on.
  function checker() {
    const w = world();
    const login = new FakeLoginStateProvider();
    const country = new SettableStreamProvider(CountryEnum.austria);
    const card = Object.assign(new SettableStreamProvider<undefined>(undefined), { isDeviceUsedByCardOwner: () => false, hasEncryptedCardNumber: false });
    const brands = new SettableStreamProvider<Brand[]>([]);
    const runs: boolean[] = [];
    const repository = {
      // A getter, so the checker sees the value change after the first success; a copied field
      // would stay false and keep the runs unconditional.
      get hasRegisteredInThisRun() {
        return w.repository.hasRegisteredInThisRun;
      },
      checkTheNeedAndRegisterForPushNotifications: (flag?: boolean) => {
        runs.push(flag ?? false);
        return w.repository.checkTheNeedAndRegisterForPushNotifications(flag);
      },
    };
    const c = new PushNotificationsRegistrationChecker({
      // Calls the listener at once on registration, as if the token were already known.
      pushTokens: () => ({ registerListenerToGetPlatfromSpecificPushNotificationToken: (l: (t: string) => void) => l('push-token') }) as never,
      loginState: () => login,
      gender: () => w.gender as never,
      card: () => card as never,
      store: () => w.store,
      userProfile: () => ({ registerListenerToGetUserProfile: (_r: unknown, l: (p: undefined) => void) => l(undefined) }) as never,
      country: () => country as never,
      favoriteBrands: () => brands as never,
      repository: () => repository,
    });
    return { w, c, runs, login };
  }

  const settle = async (ms: number) => {
    // The async variant also lets promise callbacks run, so a run started by the timer can get
    // through its awaits.
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('registers once, 5 s after the last of several changes; the first run of a process sends whatever is stored', async () => {
    const { w, c, runs } = checker();
    // Something is already stored, so the unflagged first run cannot be put down to an empty
    // store.
    await w.preferences.setString(registrationRecordKey, '{}');
    c.check();
    await settle(registrationDebounceMs - 1000);
    // With a 5 s delay, this change at 4 s restarts the wait: nothing has run at 8 s, and the run
    // comes at 9 s.
    w.gender.value = 'male';
    await settle(registrationDebounceMs - 1000);
    expect(runs).toEqual([]);
    await settle(1000);
    expect(runs).toEqual([false]);
    expect(w.registrations()).toHaveLength(1);
    c.check();
    await settle(registrationDebounceMs);
    // Nothing changed: the flagged run sends nothing.
    expect(runs).toEqual([false, true]);
    expect(w.registrations()).toHaveLength(1);
  });

  it('after a login sent the registration, the timer run it arms finds nothing new', async () => {
    const { w, c, runs, login } = checker();
    c.check();
    w.logIn();
    // Goes straight to the repository and past the wrapper, so runs does not show it. It has to
    // follow logIn(), so that the stored record already carries the user the timer run will
    // compare.
    await w.repository.checkTheNeedAndRegisterForPushNotifications(false);
    await login.setAuthData({ isLoggedIn: true } as never);
    await settle(registrationDebounceMs);
    // The earlier success in this process makes the timer run a flagged one, and the unchanged
    // record keeps it from sending.
    expect(runs).toEqual([true]);
    expect(w.registrations()).toHaveLength(1);
  });

  it('after a failed first run the next one is again unconditional', async () => {
    const { w, c, runs } = checker();
    w.service.fail(500);
    c.check();
    await settle(registrationDebounceMs);
    w.service.fail(undefined);
    c.check();
    await settle(registrationDebounceMs);
    // With nothing stored, a flagged run would send too. The second false is what shows that the
    // failed attempt did not count as a registration in this process.
    expect(runs).toEqual([false, false]);
    expect(w.registrations()).toHaveLength(2);
  });
});
