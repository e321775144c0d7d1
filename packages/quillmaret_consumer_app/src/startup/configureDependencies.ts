import {
  AppLaunchCountProviderToken,
  AppVersionProviderToken,
  CardPersistenceProviderToken,
  CountryConfigProviderToken,
  CountryProviderToken,
  CrashReportingProviderToken,
  FirebaseRemoteConfigProviderToken,
  GenderProviderToken,
  LastTimeUserAddedAppToBackgroundProviderToken,
  LoginStateProviderToken,
  OnboardingStateProviderToken,
  PreferenceStoreToken,
  PushMessagingProviderToken,
  QcMigrationProviderToken,
  RefreshAuthDataProviderToken,
  StoreProviderToken,
  type ServiceLocator,
} from '@quillmaret/core';
import type { BuildSettings } from '../config/appSettings';
import { registerDeveloperScreens } from '../developer/registerDeveloperScreens';
import { registerAppIdentity } from '../di/registerAppIdentity';
import { registerConfiguration, type ConfigurationPlatform } from '../di/registerConfiguration';
import { registerHttpClients } from '../di/registerHttpClients';
import type { PlatformIdentity } from '../identity/platformIdentity';
import { LastTimeUserAddedAppToBackground } from '../lifecycle/LastTimeUserAddedAppToBackground';
import { MigrationHelper, type MigrationOptions, type MigrationTargets } from '../migration/MigrationHelper';
import { registerEntryPlaceholders } from '../navigation/registerNavigation';
import { appOwnRegistrations, type ModuleSlot } from './packageModules';
import { StartupMarks } from './startupMarks';
import { ExpoPushMessaging } from '../device/ExpoPushMessaging';

/** What the migration hands its data to, taken from the locator when the migration needs it. */
export function migrationTargets(locator: ServiceLocator): MigrationTargets {
  return {
    onboardingState: () => locator.get(OnboardingStateProviderToken),
    gender: () => locator.get(GenderProviderToken),
    country: () => locator.get(CountryProviderToken),
    store: () => locator.get(StoreProviderToken),
    appVersion: () => locator.get(AppVersionProviderToken),
    appLaunchCount: () => locator.get(AppLaunchCountProviderToken),
    cardPersistence: () => locator.get(CardPersistenceProviderToken),
    refreshAuthData: () => locator.get(RefreshAuthDataProviderToken),
    restoreLoginFromLocalStorage: () => locator.get(LoginStateProviderToken).updateStateFromLocalStorage(),
    crashReporting: () => locator.get(CrashReportingProviderToken),
  };
}

export interface AppRegistrationOptions {
  readonly settings: BuildSettings;
  readonly configuration?: ConfigurationPlatform;
  readonly identity?: PlatformIdentity;
  readonly migration?: MigrationOptions;
  /** Timed marks of the registrations; the start-up passes its own. */
  readonly marks?: StartupMarks;
  /** Called once the app's HTTP clients are registered, before the remote configuration is awaited. */
  readonly afterHttpClients?: () => void;
}

/**
 * The app package's own registrations, between the first four modules and
 * the rest: identity (finished before anything reads it), HTTP clients,
 * configuration, lifecycle time, the migration service and messaging. The
 * remote configuration is fetched and the country store opened before the
 * later modules run, so they may read both while registering.
 */
export async function registerAppPackage(locator: ServiceLocator, options: AppRegistrationOptions): Promise<void> {
  const marks = options.marks ?? new StartupMarks(() => false, false);
  await marks.awaited('app identity', () => registerAppIdentity(locator, options.settings, options.identity));
  registerHttpClients(locator, options.settings);
  options.afterHttpClients?.();
  registerConfiguration(locator, options.configuration);
  registerDeveloperScreens(locator);
  locator.registerLazySingleton(
    LastTimeUserAddedAppToBackgroundProviderToken,
    () => new LastTimeUserAddedAppToBackground(locator.get(PreferenceStoreToken)),
  );
  locator.registerSingleton(
    QcMigrationProviderToken,
    new MigrationHelper(locator.get(PreferenceStoreToken), migrationTargets(locator), options.migration),
  );
  if (!locator.isRegistered(PushMessagingProviderToken)) {
    locator.registerSingleton(PushMessagingProviderToken, new ExpoPushMessaging());
  }
  await marks.awaited('remote configuration and country store', () =>
    Promise.all([locator.ready(FirebaseRemoteConfigProviderToken), locator.ready(CountryConfigProviderToken)]),
  );
}

/** Every module in its slot's order, each awaited before the next; then placeholders for screens nobody registered. */
export async function configureDependencies(
  locator: ServiceLocator,
  modules: readonly ModuleSlot[],
  options: AppRegistrationOptions,
): Promise<ServiceLocator> {
  const marks = options.marks ?? new StartupMarks(() => false, false);
  for (const slot of modules) {
    if (slot === appOwnRegistrations) {
      await marks.awaited('app registrations', () => registerAppPackage(locator, options));
    } else await marks.awaited(`module ${slot.name}`, () => slot.module.init(locator));
  }
  registerEntryPlaceholders(locator);
  return locator;
}
