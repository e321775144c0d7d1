import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AppOpenReferrerTracking,
  AppOpenReferrerTrackingToken,
  AppVersionProviderToken,
  AsyncStoragePreferenceStore,
  CountryConfigProviderToken,
  CountryProviderToken,
  CountryService,
  CrashReportingProviderToken,
  DeepLinkHandler,
  DeferredDeepLinkingProviderToken,
  di,
  EnvProviderToken,
  errorText,
  installGlobalErrorHandler,
  installRxjsErrorHandler,
  LocaleCubit,
  LocaleCubitToken,
  LoggingCrashReporting,
  logger,
  MemoryPreferenceStore,
  OnboardingStateProviderToken,
  PreferenceStoreToken,
  SingleSignOnProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  TrackingHandlerInterfaceToken,
  WebScriptProviderToken,
  withTimeout,
  type CrashReportingProvider,
  type LocaleTexts,
  type PreferenceStore,
  type ServiceLocator,
} from '@quillmaret/core';
import {
  CachingOverTheAirTextStore,
  KeyValueOverTheAirTextCache,
  loadCompiledTexts,
  LocalOverTheAirTextService,
  localeHolder,
} from '@quillmaret/localizations';
import { warmUpWebview } from '@quillmaret/webview';
import { buildSettingsFromManifest, type BuildSettings } from '../config/appSettings';
import { configureBaseUrls } from '../di/registerAppIdentity';
import type { ConfigurationPlatform } from '../di/registerConfiguration';
import { expoPlatformIdentity, type PlatformIdentity } from '../identity/platformIdentity';
import { MigrationHelper, type MigrationOptions } from '../migration/MigrationHelper';
import { registerRouter } from '../navigation/registerNavigation';
import { configureDependencies, migrationTargets } from './configureDependencies';
import { OnboardingState } from '@quillmaret/onboarding';
import { lockPortrait } from './orientation';
import { packageModules, type ModuleSlot } from './packageModules';
import localOverTheAirTexts from './localOverTheAirTexts.json';
import { StartupMarks } from './startupMarks';
import {
  followAdvertisingIdCookie,
  listenToIncomingAndroidPushNotifications,
  trackUserProperties,
  UserPropertyMigrationHelper,
  writeAppFeaturesCookieIfAbsent,
  writeAppVersionCookie,
} from './startupSteps';
import { registerLateFeatures } from './lateFeaturesLoader';

/** The logged-out customer id holds the first frame; it gets this long, not the HTTP road's 15 and 30 s. */
export const loggedOutCustomerIdTimeoutMs = 3000;

export interface StartOptions {
  readonly locator?: ServiceLocator;
  readonly settings?: BuildSettings;
  /** Preferences; by default AsyncStorage, read once into the synchronous cache. */
  readonly createPreferences?: () => Promise<PreferenceStore>;
  /** Object stores, device facilities and remote configuration; by default the platform's. */
  readonly configuration?: ConfigurationPlatform;
  readonly identity?: PlatformIdentity;
  /** The module list; by default the app's. */
  readonly modules?: (settings: BuildSettings) => readonly ModuleSlot[];
  readonly crashReporting?: CrashReportingProvider;
  readonly migration?: MigrationOptions;
  readonly loggedOutCustomerIdTimeoutMs?: number;
  readonly lockPortrait?: () => Promise<void>;
  readonly pushInitialMessageDelayMs?: number;
  readonly marks?: StartupMarks;
}

/** What a finished start leaves for the root view and a later restart. */
export interface StartedApp {
  readonly locator: ServiceLocator;
  readonly marks: StartupMarks;
  readonly stop: () => void;
}

/** A browser that blocks storage must not fail every start: this run keeps its preferences in memory. */
async function openPreferences(create: () => Promise<PreferenceStore>, crash: CrashReportingProvider): Promise<PreferenceStore> {
  try {
    return await create();
  } catch (error) {
    crash.recordError(error, { fatal: false, reason: 'preferences could not be opened; kept in memory' });
    return new MemoryPreferenceStore();
  }
}

/** The translation service's stand-in: the texts of the backend's text keys, from a local file. */
function localOverTheAirTextService(): LocalOverTheAirTextService {
  const service = new LocalOverTheAirTextService();
  for (const [localeName, texts] of Object.entries(localOverTheAirTexts)) service.publish(localeName, texts);
  return service;
}

/**
 * Brings the app up in its fixed order. Awaited steps finish before the next
 * begins; started steps run on beside the later ones and report their
 * failures without stopping start-up. A failure of any other awaited step
 * ends start-up: it is reported and raised to the root view, which shows the
 * error screen.
 */
export async function startApp(options: StartOptions = {}): Promise<StartedApp> {
  const locator = options.locator ?? di;
  const settings = options.settings ?? buildSettingsFromManifest();
  const identity = options.identity ?? expoPlatformIdentity;
  const isDevelopment = () => locator.maybeGet(EnvProviderToken)?.isDevOrAlpha === true;
  const marks = options.marks ?? new StartupMarks(isDevelopment);
  const stops: (() => void)[] = [];
  let crash: CrashReportingProvider | undefined;
  const reportStarted = (step: string) => (error: unknown) =>
    (crash ?? new LoggingCrashReporting()).recordError(error, { fatal: false, reason: step });

  try {
    // 1. The over-the-air text store; it takes over the texts once the language is known.
    const { version, buildNumber } = await identity.packageInfo();
    const textStore = await marks.awaited(
      'texts',
      () =>
        new CachingOverTheAirTextStore(
          localOverTheAirTextService(),
          new KeyValueOverTheAirTextCache(AsyncStorage, `${version}+${buildNumber}`),
        ),
    );
    // 2. The splash is held by the root layout from the moment the bundle runs.

    // 3. Crash reporting with one route for every uncaught error, then preferences and the text holder.
    const reporter = options.crashReporting ?? new LoggingCrashReporting();
    crash = reporter;
    await marks.awaited('crash reporting', () => {
      installRxjsErrorHandler();
      locator.registerSingleton(CrashReportingProviderToken, reporter);
      stops.push(installGlobalErrorHandler(() => reporter));
    });
    const preferences = await marks.awaited('preferences', () =>
      openPreferences(options.createPreferences ?? AsyncStoragePreferenceStore.create, reporter),
    );
    locator.registerSingleton(PreferenceStoreToken, preferences);
    // In the browser the shop country's texts are a chunk of their own: fetched from here, they are
    // there when the language is set after the modules, instead of being fetched only then.
    loadCompiledTexts(new CountryService(preferences).value.languageCode).catch(() => undefined);
    locator.registerSingleton(LocaleCubitToken, new LocaleCubit<LocaleTexts>(localeHolder.state.localizations));

    // 4. The onboarding state and the app-open tracking.
    locator.registerSingleton(OnboardingStateProviderToken, new OnboardingState(preferences));
    locator.registerSingleton(AppOpenReferrerTrackingToken, new AppOpenReferrerTracking());

    // 5. The previous native app's finished onboarding, before the router reads the mark.
    const migration = new MigrationHelper(preferences, migrationTargets(locator), options.migration);
    await marks.awaited('onboarding migration', () => migration.migrateOnboardingState());

    // 6. The router and the shown-tab index, before any module asks for them.
    await marks.awaited('router', () => registerRouter(locator));

    // 7. Every package module, the app's own registrations between modules 4 and 5.
    configureBaseUrls(settings);
    // The logged-out customer id (step 8) is a storage read and a request: it is set going as soon as its
    // client exists, so it runs while the remote configuration is fetched and the later modules register;
    // step 8 still waits for it.
    const setLoggedOutCustomerId = () => locator.get(TeskIdForLoggedOutUserProviderToken).setTeskIdForLoggedOutUserIfItWasNotSetAlready();
    let loggedOutCustomerId: Promise<void> | undefined;
    // A failure is logged where step 8 waits for it.
    const startLoggedOutCustomerId = () =>
      marks.started('logged-out customer id', () => (loggedOutCustomerId = setLoggedOutCustomerId()), () => undefined);
    await marks.awaited('modules', () =>
      configureDependencies(locator, (options.modules ?? packageModules)(settings), {
        settings,
        configuration: options.configuration,
        identity,
        migration: options.migration,
        marks,
        afterHttpClients: startLoggedOutCustomerId,
      }),
    );
    // The texts of the shop country's language; stored over-the-air texts show on the first frame.
    await marks.awaited('locale', async () => {
      void localeHolder.setLanguage(locator.get(CountryProviderToken).value.languageCode);
      localeHolder
        .setOverTheAirStore(textStore)
        .catch((e: unknown) => logger.error(`Could not set up over-the-air texts: ${errorText(e)}`));
      await localeHolder.cachedTextsLoaded;
    });

    // 8. The logged-out device's customer id, with a short time limit of its own.
    await marks.awaited('logged-out customer id', async () => {
      try {
        const limit = options.loggedOutCustomerIdTimeoutMs ?? loggedOutCustomerIdTimeoutMs;
        await withTimeout(
          () => loggedOutCustomerId ?? setLoggedOutCustomerId(),
          limit,
          () => new Error(`The customer id of the logged-out device took longer than ${limit} ms`),
        );
      } catch (error) {
        logger.error(`Could not set the customer id of the logged-out device: ${errorText(error)}`);
      }
    });

    // 9. Country configuration and tracking side by side, the start-up cookies, the first installed version.
    await marks.awaited('configuration and tracking', async () => {
      // Only what the step names: a slow service a later feature registers must not hold the splash.
      const countryConfig = locator.ready(CountryConfigProviderToken);
      let tracking: Promise<void> = Promise.resolve();
      marks.started('country configuration', () => countryConfig, reportStarted('country configuration'));
      marks.started(
        'tracking',
        () => (tracking = locator.get(TrackingHandlerInterfaceToken).initializeTracking()),
        reportStarted('tracking'),
      );
      // Tracking's set-up is a long piece of its own; the cookies follow in the next task.
      await marks.pause();
      marks.started('cookie X-APP-Version', () => writeAppVersionCookie(locator), reportStarted('cookie X-APP-Version'));
      marks.started('cookie maid', () => followAdvertisingIdCookie(locator), reportStarted('cookie maid'));
      marks.started(
        'cookie mobl_app_features',
        () => writeAppFeaturesCookieIfAbsent(locator),
        reportStarted('cookie mobl_app_features'),
      );
      marks.started(
        'first install version',
        () => locator.get(AppVersionProviderToken).setFirstInstallVersionIfNecessary(),
        reportStarted('first install version'),
      );
      await Promise.all([countryConfig, tracking]);
      marks.started('web login sync', () => locator.get(SingleSignOnProviderToken).init(), reportStarted('web login sync'));
      marks.started(
        'web script',
        () => locator.get(WebScriptProviderToken).fetchAndCacheWebScript(),
        reportStarted('web script'),
      );
      // The rerouting rules, for the web view's synchronous decisions.
      marks.started('web view rules', () => warmUpWebview(locator), reportStarted('web view rules'));
    });

    // 10. Portrait only, on phones.
    marks.started('portrait lock', options.lockPortrait ?? lockPortrait, reportStarted('portrait lock'));

    // 11. Push listeners; the launching message follows a second later.
    await marks.awaited('push listeners', () => {
      stops.push(listenToIncomingAndroidPushNotifications(locator, options.pushInitialMessageDelayMs));
    });

    // 12. The previous app's settings and card once (its login started), or else the stored login restored.
    await marks.awaited('migration', async () => {
      try {
        await migration.doMigrateIfNeeded();
      } catch (error) {
        // Not ended here: a start that failed on every launch would lock the user out for good.
        reporter.recordError(error, { fatal: false, reason: 'migration of the previous app failed' });
        migrationTargets(locator)
          .restoreLoginFromLocalStorage()
          .catch((e: unknown) => logger.error(`Could not restore the stored login: ${errorText(e)}`));
      }
    });

    // 13, 14. User properties of every start, and the one-time user-property migration.
    marks.started('user properties', () => trackUserProperties(locator), reportStarted('user properties'));
    marks.started(
      'user-property migration',
      () => new UserPropertyMigrationHelper(locator).doMigrateIfNeeded(),
      reportStarted('user-property migration'),
    );

    // 15. Deferred links; the SDK logs only in development builds.
    await marks.awaited('deferred links', async () => {
      try {
        await locator.get(DeferredDeepLinkingProviderToken).init({ enableLogging: isDevelopment() });
      } catch (error) {
        reporter.recordError(error, { fatal: false, reason: 'deferred links could not be set up' });
      }
    });

    // 16. Who is running, in development builds only.
    if (isDevelopment()) {
      marks.started(
        'package info',
        async () => {
          const info = locator.get(AppVersionProviderToken).packageInfo;
          logger.info(`App name: ${info.appName}`);
          logger.info(`Package name: ${info.packageName}`);
          logger.info(`Build number: ${info.buildNumber}`);
        },
        reportStarted('package info'),
      );
    }
    // 17. The root view takes over.
    return {
      locator,
      marks,
      stop: () => {
        for (const stop of stops.splice(0)) stop();
      },
    };
  } catch (error) {
    crash?.recordError(error, { fatal: false, reason: 'start-up failed' });
    for (const stop of stops.splice(0)) stop();
    throw error;
  }
}

let started: Promise<StartedApp> | null = null;

/** Starts the app once per JavaScript run, however often the root view mounts. */
export function startAppOnce(): Promise<StartedApp> {
  if (!started) registerLateFeatures();
  started ??= startApp();
  return started;
}

/**
 * Forgets a failed attempt completely, so the next `startAppOnce` starts
 * afresh: listeners stopped, every registration dropped.
 */
export async function resetStartup(locator: ServiceLocator = di): Promise<void> {
  const attempt = started;
  started = null;
  try {
    (await attempt?.catch(() => undefined))?.stop();
  } catch {
    // The failed attempt has already stopped what it started.
  }
  DeepLinkHandler.dispose();
  try {
    await locator.reset();
  } catch (error) {
    logger.error(`Could not close every service of the failed start: ${errorText(error)}`);
  }
}
