import {
  firstContentShown,
  AdvertisingIdProviderToken,
  AppVersionProviderToken,
  ConsentUpdateProviderToken,
  CookieProviderToken,
  CountryEnum,
  GenderProviderToken,
  LocalPushNotificationsDisplayerToken,
  MemoryPreferenceStore,
  OpenedPushNotificationProcessorToken,
  PermissionProviderToken,
  PreferenceStoreToken,
  PushMessagingProviderToken,
  PushPermissionStatusProviderToken,
  ServiceLocator,
  StoreProviderToken,
  StreamProvider,
  TrackingHandlerInterfaceToken,
  type PushMessage,
  type TrackingHandlerInterface,
} from '@quillmaret/core';
import { CurrentCountryCubit } from './CurrentCountryCubit';
import { InMemoryCookieProvider } from './placeholders';
import {
  followAdvertisingIdCookie,
  listenToIncomingAndroidPushNotifications,
  majorMinor,
  UserPropertyMigrationHelper,
  writeAppFeaturesCookieIfAbsent,
  writeAppVersionCookie,
} from './startupSteps';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so one `flush` settles the fakes' awaits. Under fake timers it would never resolve by
 * itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class Consent extends StreamProvider<Record<string, boolean>> {
  private map: Record<string, boolean> = { Adjust: false };
  get value() {
    return this.map;
  }
  /**
   * The map is replaced before it is published, so a listener that reads `value` during the call
   * sees the new consent too.
   */
  set(map: Record<string, boolean>) {
    this.map = map;
    this.publish(map);
  }
  async jsForWebConsent() {
    return '';
  }
}

describe('start-up cookies', () => {
  // "No advertising id" is passed as null, because undefined would trigger the default and give
  // 'ad-1'. The fake provider turns the null back into undefined.
  function setup(version = '8.1.0', advertisingId: string | null = 'ad-1') {
    const locator = new ServiceLocator();
    const cookies = new InMemoryCookieProvider();
    locator.registerSingleton(CookieProviderToken, cookies);
    locator.registerSingleton(AppVersionProviderToken, { packageInfo: { version } } as never);
    locator.registerSingleton(AdvertisingIdProviderToken, { getAdvertisingId: async () => advertisingId ?? undefined });
    return { locator, cookies, value: async (name: string) => (await cookies.get(name))?.value };
  }

  // "10.12.3" splits at the dots into 10, 12 and 3, and the first two are joined again, so parts
  // of several digits survive. "9" has no second part and stays as it is.
  test.each([
    ['8.1.0', '8.1'],
    ['10.12.3', '10.12'],
    ['9', '9'],
  ])('app version %s gives "X-APP-Version" %s', async (version, cookie) => {
    const s = setup(version);
    await writeAppVersionCookie(s.locator);
    expect(await s.value('X-APP-Version')).toBe(cookie);
    expect(majorMinor(version)).toBe(cookie);
  });

  test('"mobl_app_features" is set when absent and an existing value is left alone', async () => {
    const s = setup();
    await writeAppFeaturesCookieIfAbsent(s.locator);
    expect(await s.value('mobl_app_features')).toBe('mobltrack#nocmplinkfooter');
    // The second call has to find this value and keep it; writing the default again would bring
    // back the text checked above.
    await s.cookies.set('mobl_app_features', 'mine');
    await writeAppFeaturesCookieIfAbsent(s.locator);
    expect(await s.value('mobl_app_features')).toBe('mine');
  });

  test('"maid" carries the advertising id only while attribution is consented to', async () => {
    const s = setup();
    const consent = new Consent();
    s.locator.registerSingleton(ConsentUpdateProviderToken, consent);
    // A leftover cookie makes the removal visible: without it the value would be undefined even if
    // the step did nothing. No consent is published before the first check, so the listener has to
    // be called on registration.
    await s.cookies.set('maid', 'stale');
    followAdvertisingIdCookie(s.locator);
    await flush();
    expect(await s.value('maid')).toBeUndefined();
    consent.set({ Adjust: true });
    await flush();
    expect(await s.value('maid')).toBe('ad-1');
    // Only the `Adjust` entry counts. Consent to another service leaves the answer at false, and
    // the cookie goes.
    consent.set({ Adjust: false, Mixpanel: true });
    await flush();
    expect(await s.value('maid')).toBeUndefined();
  });

  test('"maid" is removed when consent is given but there is no advertising id, and without a consent service', async () => {
    const s = setup('8.1.0', null);
    const consent = new Consent();
    // Set before the step registers its listener, so its first run already takes the allowed path,
    // asks for the id, gets undefined and removes the cookie.
    consent.set({ Adjust: true });
    s.locator.registerSingleton(ConsentUpdateProviderToken, consent);
    await s.cookies.set('maid', 'stale');
    followAdvertisingIdCookie(s.locator);
    await flush();
    expect(await s.value('maid')).toBeUndefined();

    // This locator has no consent service registered, so the step takes its early exit: it removes
    // the cookie once and listens to nothing.
    const t = setup();
    await t.cookies.set('maid', 'stale');
    followAdvertisingIdCookie(t.locator);
    await flush();
    expect(await t.value('maid')).toBeUndefined();
  });
});

test('push listeners: foreground messages are shown, opened ones processed, the launching one a second later', async () => {
  // The fake clock must be in place before the listeners are set up, since that call starts the
  // one-second timer.
  jest.useFakeTimers();
  try {
    const locator = new ServiceLocator();
    // The fake messaging service stores the step's callbacks here, so the test can deliver
    // messages by hand. Each registration returns an empty stop function.
    const listeners: { foreground?: (m: PushMessage) => void; opened?: (m: PushMessage) => void } = {};
    const launching: PushMessage = { data: { deeplink: 'quillmaretapp://cart' } };
    locator.registerSingleton(PushMessagingProviderToken, {
      onMessage: (l) => ((listeners.foreground = l), () => {}),
      onMessageOpenedApp: (l) => ((listeners.opened = l), () => {}),
      getInitialMessage: async () => launching,
    });
    const shown = jest.fn(async () => {});
    const opened = jest.fn(async () => {});
    locator.registerSingleton(LocalPushNotificationsDisplayerToken, { showNotificationAndroid: shown });
    locator.registerSingleton(OpenedPushNotificationProcessorToken, { onAppOpenedFromFirebaseNotification: opened, onAppOpenedFromNotificationWithDeeplink: () => undefined });

    listenToIncomingAndroidPushNotifications(locator);
    listeners.foreground?.({ data: { a: '1' } });
    listeners.opened?.({ data: { b: '2' } });
    expect(shown).toHaveBeenCalledWith({ data: { a: '1' } });
    expect(opened).toHaveBeenCalledTimes(1);
    // 999 ms plus 1 ms reaches the default delay of 1000 ms exactly. The async variant also lets
    // promises run, which is needed because the launching message is awaited before it reaches the
    // processor.
    await jest.advanceTimersByTimeAsync(999);
    expect(opened).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenLastCalledWith(launching);
  } finally {
    // Restored even when an assertion throws; otherwise `flush` in the later tests would wait on a
    // timer that nobody advances.
    jest.useRealTimers();
  }
});

describe('UserPropertyMigrationHelper', () => {
  // The store can be passed in, so that a second helper with its own locator sees the flag the
  // first one wrote.
  function setup(prefs = new MemoryPreferenceStore(), failStates = false) {
    const locator = new ServiceLocator();
    const properties: unknown[] = [];
    locator.registerSingleton(PreferenceStoreToken, prefs);
    locator.registerSingleton(TrackingHandlerInterfaceToken, {
      trackProperty: (p: unknown) => properties.push(p),
    } as unknown as TrackingHandlerInterface);
    locator.registerSingleton(GenderProviderToken, { value: 'male' } as never);
    locator.registerSingleton(StoreProviderToken, { value: undefined } as never);
    locator.registerSingleton(PushPermissionStatusProviderToken, {
      fetchSubscriptionStates: async () => {
        if (failStates) throw new Error('offline');
        return [{ id: 's1', subscribed: true, updated_at: '', category: { identifier: 'news', requires_auth: false, name: 'n', description: null } }];
      },
    } as never);
    locator.registerFactory(PermissionProviderToken, () => ({ isPermissionGiven: async () => true }) as never);
    return { helper: new UserPropertyMigrationHelper(locator), prefs, properties };
  }

  test('runs once: marked before its work, so a failed first run is not repeated', async () => {
    const first = setup(undefined, true);
    first.helper.doMigrateIfNeeded();
    await flush();
    expect(first.prefs.getBool('didFinishUserPropertyMigration')).toBe(true);

    // Same store, new locator and an empty `properties` list: the helper finds the flag and
    // returns before it tracks anything.
    const again = setup(first.prefs);
    again.helper.doMigrateIfNeeded();
    await flush();
    expect(again.properties).toEqual([]);
  });

  test('sends one custom property per push category once the first content is shown', async () => {
    const s = setup();
    s.helper.doMigrateIfNeeded();
    await flush();
    // Other properties may have been sent by now, so the check looks for the `news` category
    // alone, whose request waits for the first content.
    expect(s.properties).not.toContainEqual(expect.objectContaining({ type: 'news' }));
    firstContentShown();
    await flush();
    expect(s.properties).toContainEqual(expect.objectContaining({ type: 'news', value: true }));
  });
});

test('CurrentCountryCubit follows the language of the shop country and stays put within one language', async () => {
  const listeners: ((c: typeof CountryEnum.germany) => void)[] = [];
  let current = CountryEnum.germany;
  const countries = {
    get value() {
      return current;
    },
    // Like a provider that replays its value, the fake calls a new listener at once with the
    // current country.
    registerListener: (l: (c: typeof CountryEnum.germany) => void) => {
      listeners.push(l);
      l(current);
      return { unsubscribe: () => {} };
    },
  };
  const cubit = new CurrentCountryCubit(countries as never);
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  cubit.init();
  const change = (c: typeof CountryEnum.germany) => {
    current = c;
    for (const l of listeners) l(c);
  };
  // Austria shares German with the starting country, so it adds nothing to `seen`; Poland then
  // gives 'pl' and the Czech Republic 'cs'.
  change(CountryEnum.austria);
  change(CountryEnum.poland);
  change(CountryEnum.czechRepuclic);
  await flush();
  expect(cubit.state).toBe('cs');
  expect(seen).toEqual(['pl', 'cs']);
  await cubit.close();
});
