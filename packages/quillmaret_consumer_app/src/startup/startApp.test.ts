/*
 * Runs the whole of startApp against an in-memory environment and checks the order of its steps,
 * what it registers and which failures it survives. The helper start supplies defaults for
 * storage, identity, remote configuration and time limits, and a test overrides just the option it
 * is about. Single services are replaced either by registering a fake before start-up or by
 * slipping an extra module into the module list. The marks that start-up records, one per step,
 * are the main evidence of how far it came. Each test hands its locator to finish, which tears the
 * services down again.
 */
import {
  AppNavigatorToken,
  BaseUrlProviderToken,
  BasicQuillaDioInterfaceToken,
  CartEntryProvider,
  CategoryTreeEntryProvider,
  ConfigProviderToken,
  CookieProviderToken,
  CountryConfigProviderToken,
  CountryEnum,
  CountryProviderToken,
  CurrentNavigationIndexProviderToken,
  DeferredDeepLinkingProviderToken,
  enrichingInterceptorChain,
  FavoritesEntryProvider,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  getEntry,
  HomefeedEntryProvider,
  AccountEntryProvider,
  HttpClientException,
  LastTimeUserAddedAppToBackgroundProviderToken,
  LocaleCubitToken,
  LoggingCrashReporting,
  logger,
  LoginStateProviderToken,
  MemoryObjectStoreFactory,
  MemoryPreferenceStore,
  OnboardingEntryProvider,
  OnboardingStateProviderToken,
  PushMessagingProviderToken,
  QcMigrationProviderToken,
  RecordingLogSink,
  ServiceLocator,
  SingleSignOnProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  TrackingHandlerInterfaceToken,
  UserAgentProviderToken,
  type PackageModule,
  Token,
} from '@quillmaret/core';
import { QuillmaretNativeSharedPreferences } from '@quillmaret/quillmaret_native_shared_preferences';
import { localeHolder } from '@quillmaret/localizations';
import { buildSettings } from '../../app.config';
import { LocalRemoteConfigBackend } from '../config/LocalRemoteConfigBackend';
import { expoDevicePlatform } from '../device/expoDevicePlatform';
import type { PlatformIdentity } from '../identity/platformIdentity';
import { packageModules, type ModuleSlot } from './packageModules';
import { resetStartup, startApp, type StartOptions } from './startApp';

/**
 * The .debug suffix makes this a debug build, so start-up ends with the "package info" step. Many
 * tests take that as the last mark as proof that the whole sequence ran; with the base id the step
 * does not occur.
 */
const identity: PlatformIdentity = {
  applicationId: () => `${buildSettings.applicationIds.base}.debug`,
  packageInfo: async () => ({ appName: 'Q', packageName: 'q', version: '8.1.0', buildNumber: '7' }),
  deviceInformation: async () => ({ osRelease: '14', model: 'Pixel 7' }),
};

/**
 * Every request made through it fails as a connection error, so the tests reach no network.
 */
const offline = () => Promise.reject(new HttpClientException({ kind: 'connectionError' }));

let sink: RecordingLogSink;
beforeEach(() => {
  sink = new RecordingLogSink();
  logger.setSink(sink);
});
// The native preferences platform is set globally, so the data of a previous app that one test
// supplies must be replaced by an empty one, or the migration would run with it in later tests.
afterEach(() => {
  logger.resetSink();
  QuillmaretNativeSharedPreferences.setPlatform({
    getAll: async () => undefined,
    getSessionToken: async () => undefined,
    getQuillmaretCardNumber: async () => undefined,
    launchIntent: async () => {},
  });
});

/** Runs `replace` right after the module of the given slot, to put a fake in the place of a real registration. */
function afterSlot(index: number, replace: (locator: ServiceLocator) => void) {
  // Returned as a function because startApp passes in the settings itself. The list is copied
  // before the insertion, which leaves the array from packageModules as it was.
  return (settings: typeof buildSettings): readonly ModuleSlot[] => {
    const list = [...packageModules(settings)];
    const fake: PackageModule = { init: replace };
    // The fake takes position index + 1 and pushes the rest back: afterSlot(9) puts it at position
    // 10, so it runs after the modules at 0 to 9 and before the one formerly at 10.
    list.splice(index + 1, 0, { name: 'test fakes', module: fake });
    return list;
  };
}

/**
 * The old registration is removed first, so the token must already be registered when the fake
 * module runs. Choose the slot accordingly.
 */
function swap<T>(locator: ServiceLocator, token: Token<T>, value: T) {
  locator.unregister(token);
  locator.registerSingleton(token, value);
}

/**
 * A caller that passes its own crashReporting must read the reports from that object: crash and
 * reasons here refer to the local one, which is then unused.
 */
async function start(locator: ServiceLocator, options: Partial<StartOptions> = {}) {
  const crash = new LoggingCrashReporting();
  const started = await startApp({
    locator,
    settings: buildSettings,
    identity,
    crashReporting: crash,
    // The stored shop country is what later makes the texts Polish in the step-order test.
    createPreferences: async () => new MemoryPreferenceStore({ country: 'pl' }),
    configuration: {
      objectStores: new MemoryObjectStoreFactory(),
      device: expoDevicePlatform,
      remoteConfig: () => new LocalRemoteConfigBackend({}, offline),
    },
    lockPortrait: async () => {},
    pushInitialMessageDelayMs: 0,
    loggedOutCustomerIdTimeoutMs: 50,
    ...options,
  });
  // reasons is a function so that it reads the reports at the time of the call, including those
  // that arrive after start-up has returned.
  return { started, crash, reasons: () => crash.reports.map((r) => r.reason) };
}

/**
 * Resetting while the country document is still loading would take services away from under that
 * load, hence the await before the teardown.
 */
async function finish(locator: ServiceLocator) {
  // The start-up load of the country document ends before the services go.
  await locator.get(CountryConfigProviderToken).fetch();
  await resetStartup(locator);
}

describe('start-up', () => {
  test('runs its steps in the fixed order, awaiting some and starting others', async () => {
    const locator = new ServiceLocator();
    // A web-login sync that never ends is only started: start-up finishes without it.
    locator.registerSingleton(SingleSignOnProviderToken, { init: () => new Promise<void>(() => {}) } as never);
    const { started } = await start(locator);
    // Matches the marks of steps that run inside the "modules" step. They are compared separately
    // from the outer steps, so each expected list shows one level of the sequence.
    const nested = /^(module |test fakes|app registrations|app identity|remote configuration and country store)/;
    expect(started.marks.marks.filter((m) => nested.test(m.step)).map((m) => m.step)).toEqual([
      'module CorePackageModule',
      'module AuthPackageModule',
      'module WebviewPackageModule',
      'module AppReferralPackageModule',
      'app registrations',
      'app identity',
      'remote configuration and country store',
      ...[
        'Cmp', 'Settings', 'QuillmaretCard', 'Onboarding', 'Tracking', 'PushNotifications', 'Cart', 'Favorites', 'Purchases',
        'QuillmaretCardBenefits', 'DigitalReceipt', 'DigitalCardApplication', 'Account', 'AccountDeletion', 'BarcodeScan',
        'Brands', 'CategoryTree', 'FashionFinder', 'FeatureIntroduction', 'Giftcards', 'Inbox', 'Saldo', 'Search',
        'PersonalShopping', 'AddressBook', 'ForcedUpdateAlert', 'InstoreFeed', 'Homefeed', 'DetailContent', 'PersonalData', 'Corvel',
      ].map((name) => `module ${name}PackageModule`),
    ]);
    // A mark stands where its step begins, not where it ends: "started logged-out customer id"
    // follows "awaited modules" because it is set going while the modules are still being
    // registered. The same step appears again as awaited, after the locale.
    expect(started.marks.marks.filter((m) => !nested.test(m.step)).map((m) => `${m.kind} ${m.step}`)).toEqual([
      'awaited texts',
      'awaited crash reporting',
      'awaited preferences',
      'awaited onboarding migration',
      'awaited router',
      'awaited modules',
      'started logged-out customer id',
      'awaited locale',
      'awaited logged-out customer id',
      'awaited configuration and tracking',
      'started country configuration',
      'started tracking',
      'started cookie X-APP-Version',
      'started cookie maid',
      'started cookie mobl_app_features',
      'started first install version',
      'started web login sync',
      'started web script',
      'started web view rules',
      'started portrait lock',
      'awaited push listeners',
      'awaited migration',
      'started user properties',
      'started user-property migration',
      'awaited deferred links',
      'started package info',
    ]);
    // A step that was only started counts here too, so an early failure of a background step would
    // also break this line.
    expect(started.marks.marks.every((m) => m.ms >= 0 && !m.failed)).toBe(true);
    // The same array and not a copy, which is what lets a reader of the global see the marks even
    // when startApp rejects and returns nothing.
    expect((globalThis as { __quillmaretStartupMarks?: unknown }).__quillmaretStartupMarks).toBe(started.marks.marks);
    // The texts follow the stored shop country.
    expect(localeHolder.languageCode).toBe('pl');
    await finish(locator);
  });

  test('resolves the main client, its interceptors and what the first screens and start-up steps use', async () => {
    const locator = new ServiceLocator();
    await start(locator);
    const tokens: Token<unknown>[] = [
      GenericQuillaDioInterfaceToken,
      BasicQuillaDioInterfaceToken,
      ...enrichingInterceptorChain,
      BaseUrlProviderToken,
      ConfigProviderToken,
      CountryConfigProviderToken,
      UserAgentProviderToken,
      LoginStateProviderToken,
      CookieProviderToken,
      TrackingHandlerInterfaceToken,
      OnboardingStateProviderToken,
      AppNavigatorToken,
      CurrentNavigationIndexProviderToken,
      LocaleCubitToken,
      LastTimeUserAddedAppToBackgroundProviderToken,
      QcMigrationProviderToken,
      PushMessagingProviderToken,
      GenderProviderToken,
    ];
    // Resolving runs lazy factories too, so a factory with a missing dependency fails here and not
    // on the first screen.
    for (const token of tokens) expect(() => locator.get(token)).not.toThrow();
    // An interceptor that declares no header names would add nothing that this check could see.
    for (const interceptor of enrichingInterceptorChain) expect(locator.get(interceptor).headerNames.length).toBeGreaterThan(0);
    expect(locator.get(GenericQuillaDioInterfaceToken).baseUrl).toMatch(/^https?:\/\//);
    // These are the entries of the main screens; the onboarding entry is checked by itself below.
    for (const entry of [HomefeedEntryProvider, CategoryTreeEntryProvider, FavoritesEntryProvider, CartEntryProvider, AccountEntryProvider]) {
      expect(getEntry(locator, entry as never, undefined as never)).toBeTruthy();
    }
    expect(getEntry(locator, OnboardingEntryProvider as never, undefined as never)).toBeTruthy();
    // The key "x" exists in none of the configured sources, so the lookup falls through to the
    // default "d".
    await expect(locator.get(ConfigProviderToken).getConfigValue({ debugConfigName: 'x', countryConfigPath: ['x'], remoteConfigKey: undefined }, 'd')).resolves.toBe('d');
    await finish(locator);
  });

  // The first row ends by rejection. The second never settles, so only the 50 ms limit that start
  // sets can end the wait.
  test.each([
    ['fails', () => Promise.reject(new Error('backend down'))],
    ['hangs past its time limit', () => new Promise<void>(() => {})],
  ])('a logged-out customer id that %s is logged and start-up goes on', async (_, attempt) => {
    const locator = new ServiceLocator();
    // Registered before startApp runs, which works because the placeholder registrar leaves a
    // token alone once it has a registration.
    locator.registerSingleton(TeskIdForLoggedOutUserProviderToken, {
      teskIdForLoggedOutUser: undefined,
      setTeskIdForLoggedOutUserIfItWasNotSetAlready: attempt,
    });
    const { started } = await start(locator);
    expect(started.marks.marks.at(-1)?.step).toBe('package info');
    expect(sink.messages().some((l) => l.includes('Could not set the customer id of the logged-out device'))).toBe(true);
    await finish(locator);
  });

  // The fake id request stays open until the last module has registered, so the recorded order can
  // come out right only if start-up carries on with the modules meanwhile and waits for the id
  // afterwards.
  test('the logged-out customer id is set going once its HTTP client exists, beside the remote configuration and the later modules, and is done before step 9', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    // Does nothing until the id is requested; the request then replaces it with the function that
    // completes the promise.
    let release = () => {};
    locator.registerSingleton(TeskIdForLoggedOutUserProviderToken, {
      teskIdForLoggedOutUser: undefined,
      setTeskIdForLoggedOutUserIfItWasNotSetAlready: () => {
        // Its HTTP client exists by now.
        order.push(`id requested, client ${locator.isRegistered(BasicQuillaDioInterfaceToken) ? 'there' : 'missing'}`);
        return new Promise<void>((resolve) => {
          release = () => {
            order.push('id set');
            resolve();
          };
        });
      },
    });
    const modules = (settings: typeof buildSettings): readonly ModuleSlot[] => {
      const list = [...packageModules(settings)];
      const last: PackageModule = {
        init: () => {
          order.push('last module registered');
          // The arrow looks release up when the timer fires, so it gets the replaced function. The
          // 20 ms leave room for start-up to reach its wait first.
          setTimeout(() => release(), 20);
        },
      };
      return [...list, { name: 'last', module: last }];
    };
    // The default limit of 50 ms is close to the 20 ms delay, so a slow machine could run into it;
    // 1000 ms keeps the limit out of this test.
    const { started } = await start(locator, { modules, loggedOutCustomerIdTimeoutMs: 1000 });
    expect(order).toEqual(['id requested, client there', 'last module registered', 'id set']);
    const steps = started.marks.marks.map((m) => m.step);
    // indexOf finds the first of the two marks, the one for the start of the request. It has to
    // lie between "app identity" and both the remote configuration and the first later module.
    expect(steps.indexOf('logged-out customer id')).toBeLessThan(steps.indexOf('module CmpPackageModule'));
    expect(steps.indexOf('logged-out customer id')).toBeGreaterThan(steps.indexOf('app identity'));
    expect(steps.indexOf('logged-out customer id')).toBeLessThan(steps.indexOf('remote configuration and country store'));
    // One mark for starting the request and one for awaiting it.
    expect(steps.filter((s) => s === 'logged-out customer id')).toHaveLength(2);
    expect(sink.messages().some((l) => l.includes('Could not set the customer id of the logged-out device'))).toBe(false);
    // Step 9 waited for it: the configuration step begins only after the id was set.
    const idStep = started.marks.marks.find((m) => m.step === 'logged-out customer id' && m.kind === 'awaited')!;
    // at plus ms is the end of the wait. With a wait that begins at 100 and takes 15,
    // configuration may not begin before 115.
    const configStep = started.marks.marks.find((m) => m.step === 'configuration and tracking')!;
    expect(configStep.at).toBeGreaterThanOrEqual(idStep.at + idStep.ms);
    // The release comes 20 ms after the last module, but part of that passes before the wait
    // begins, so only a loose lower bound is asked for.
    expect(idStep.ms).toBeGreaterThan(5);
    await finish(locator);
  });

  test('a failing migration and a failing link set-up are reported while start-up goes on to the root view', async () => {
    // A non-empty set of old preferences gives the migration something to move; its gender entry
    // leads to the setter that throws below.
    QuillmaretNativeSharedPreferences.setPlatform({
      getAll: async () => ({ prefGender: 'male', COUNTRY: 'pl' }),
      getSessionToken: async () => undefined,
      getQuillmaretCardNumber: async () => undefined,
      launchIntent: async () => {},
    });
    const locator = new ServiceLocator();
    const restore = jest.fn(async () => {});
    // Three services are swapped in one fake module: the gender store breaks the migration, the
    // link service breaks the link set-up, and the login state records whether a restore was asked
    // for.
    const modules = afterSlot(9, (l) => {
      swap(l, GenderProviderToken, {
        get value(): never {
          throw new Error('unused');
        },
        set value(_: unknown) {
          throw new Error('gender store broken');
        },
      } as never);
      swap(l, LoginStateProviderToken, { ...l.get(LoginStateProviderToken), updateStateFromLocalStorage: restore } as never);
      swap(l, DeferredDeepLinkingProviderToken, {
        init: () => Promise.reject(new Error('link SDK unavailable')),
        createDeferredDeepLink: async () => undefined,
        firstReferringParams: async () => ({}),
        takeOpenedLink: () => false,
      });
    });
    const { started, reasons } = await start(locator, { modules });
    expect(started.marks.marks.map((m) => m.step)).toContain('deferred links');
    // Further reports and a different order are accepted; only the presence of these two is
    // required.
    expect(reasons()).toEqual(
      expect.arrayContaining(['migration of the previous app failed', 'deferred links could not be set up']),
    );
    // The user is not left logged out: the stored login is restored instead.
    expect(restore).toHaveBeenCalled();
    await finish(locator);
  });

  // The counterpart of the test above: the migration and the links may fail without stopping
  // start-up, whereas a missing service in an ordinary awaited step makes startApp reject.
  test('any other failing awaited step ends start-up there, reported; a retry starts afresh on the same locator', async () => {
    const locator = new ServiceLocator();
    // Removing the registration makes the lookup in the push step throw, with the token's name in
    // the message that the expectation matches.
    const broken = afterSlot(10, (l) => l.unregister(PushMessagingProviderToken));
    // Created here because start rejects and so never returns its own reporter.
    const crash = new LoggingCrashReporting();
    await expect(start(locator, { modules: broken, crashReporting: crash })).rejects.toThrow(/PushMessagingProvider/);
    expect(crash.reports.map((r) => r.reason)).toContain('start-up failed');
    // Read from the global for the same reason: there is no result to take the marks from.
    const marks = (globalThis as unknown as { __quillmaretStartupMarks: { step: string; failed?: boolean }[] }).__quillmaretStartupMarks;
    expect(marks.at(-1)).toMatchObject({ step: 'push listeners', failed: true });
    // The migration is the step after the push listeners, so its absence shows that nothing
    // further was begun.
    expect(marks.map((m) => m.step)).not.toContain('migration');

    // The first attempt left registrations behind. They have to be cleared before the modules
    // register on this locator again.
    await resetStartup(locator);
    const { started } = await start(locator);
    expect(started.marks.marks.at(-1)?.step).toBe('package info');
    await finish(locator);
  });

  test('a slow asynchronous service that a later module registers does not hold start-up', async () => {
    const locator = new ServiceLocator();
    const Slow = new Token<object>('SlowFeatureService');
    // The promise never resolves, so a start-up that waited for all asynchronous registrations to
    // be ready would hang and the test would time out.
    const modules = afterSlot(20, (l) => l.registerSingletonAsync(Slow, () => new Promise<object>(() => {})));
    const { started } = await start(locator, { modules });
    expect(started.marks.marks.at(-1)?.step).toBe('package info');
    // Registered, though its instance will never be ready: being registered and being ready are
    // separate states.
    expect(locator.isRegistered(Slow)).toBe(true);
    await finish(locator);
  });

  test('storage that cannot be opened gives memory preferences and a report, not a failed start', async () => {
    const locator = new ServiceLocator();
    const { started, reasons } = await start(locator, {
      // Rejects the way a browser does when storage is blocked; the fallback store begins without
      // the "pl" default of start.
      createPreferences: () => Promise.reject(new Error('SecurityError: storage blocked')),
    });
    expect(reasons()).toContain('preferences could not be opened; kept in memory');
    expect(started.marks.marks.at(-1)?.step).toBe('package info');
    expect(locator.get(CountryProviderToken).value).toBeDefined();
    // Writing must work as well as reading, since the country now lives in the memory store.
    locator.get(CountryProviderToken).value = CountryEnum.germany;
    await finish(locator);
  });

  test('a release build neither logs the package information nor turns on the link SDK logging', async () => {
    const locator = new ServiceLocator();
    const init = jest.fn(async () => {});
    // Replaces the link service so that the options passed to init can be inspected.
    const modules = afterSlot(0, (l) => swap(l, DeferredDeepLinkingProviderToken, { init, createDeferredDeepLink: async () => undefined, firstReferringParams: async () => ({}), takeOpenedLink: () => false }));
    // The id without the suffix is what marks a release build; the rest of the identity stays the
    // same.
    const release: PlatformIdentity = { ...identity, applicationId: () => buildSettings.applicationIds.base };
    const { started } = await start(locator, { identity: release, modules });
    expect(started.marks.marks.map((m) => m.step)).not.toContain('package info');
    expect(init).toHaveBeenCalledWith({ enableLogging: false });
    // Checks the log as well as the missing step, so logging the package from somewhere else would
    // be noticed too.
    expect(sink.messages().some((l) => l.includes('Package name'))).toBe(false);
    await finish(locator);
  });
});
