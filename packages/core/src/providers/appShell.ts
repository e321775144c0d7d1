import type { Subscription } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { ABTestConfig, ABTestDebugConfig } from '../models/abTestConfig';
import type { DebugConfig } from '../models/debugConfig';
import type { ConfigKey, RemoteNumberKind } from './configKeys';
import type { Env, PermissionType } from '../models/enums';

/** The build environment, chosen from the application id. */
export interface EnvProvider {
  readonly env: Env;
  readonly isRelease: boolean;
  readonly isDevOrAlpha: boolean;
}
export const EnvProviderToken = new Token<EnvProvider>('EnvProvider');

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppVersionProvider {
  readonly packageInfo: PackageInfo;
  /** The version first installed on this device; undefined when unknown. */
  firstInstallVersion(): string | undefined;
  setFirstInstallVersionIfNecessary(): Promise<void>;
  overrideFirstInstallVersion(version: string): Promise<void>;
}
export const AppVersionProviderToken = new Token<AppVersionProvider>('AppVersionProvider');

export interface UserAgentProvider {
  readonly userAgent: string;
}
export const UserAgentProviderToken = new Token<UserAgentProvider>('UserAgentProvider');

export interface ClientSecretProvider {
  readonly clientSecret: string;
}
export const ClientSecretProviderToken = new Token<ClientSecretProvider>('ClientSecretProvider');

export interface AppIdentifierProvider {
  readonly appIdentifier: string;
}
export const AppIdentifierProviderToken = new Token<AppIdentifierProvider>('AppIdentifierProvider');

export * from './configKeys';

/** Developer override, per-country configuration, remote configuration, then the default. */
export interface ConfigProvider {
  /**
   * The value's type follows the default: a text, a truth value, a number or a
   * JSON object. A value of another type in a layer fails the lookup.
   */
  getConfigValue<T>(key: ConfigKey, defaultValue: T, options?: { countryCode?: string }): Promise<T>;
}
export const ConfigProviderToken = new Token<ConfigProvider>('ConfigProvider');

/** The developer overrides of the configuration lookup; none in release builds. */
export interface DebugConfigProvider {
  /** The enabled override of that name, or undefined. */
  getConfigValue<T>(debugConfigName: string): T | undefined;
  /** The stored overrides; the empty record when nothing is stored. */
  readonly debugConfig: DebugConfig;
  setDebugConfig(config: DebugConfig): Promise<void>;
  readonly useConfigOverrides: boolean;
  setUseConfigOverrides(flag: boolean): Promise<void>;
}
export const DebugConfigProviderToken = new Token<DebugConfigProvider>('DebugConfigProvider');

/** The per-country configuration document. */
export interface CountryConfigProvider {
  /** One load from the device copy (or the shipped file) and the backend; never fails. */
  fetch(): Promise<void>;
  /**
   * The configuration object of one country (by header code; the selected
   * country when none is given); undefined when the document has none.
   * Fails with "Failed to load country config" when no document could be loaded.
   */
  configForCountry(countryCode?: string): Promise<Record<string, unknown> | undefined>;
  /** The codes of the document, in its order. */
  availableCountryCodes(): Promise<string[]>;
}
export const CountryConfigProviderToken = new Token<CountryConfigProvider>('CountryConfigProvider');

/** A variant as remote configuration assigns it: converted from its text. */
export type ABTestValue = string | number | boolean | null;

/** Remote configuration: values by parameter name and a stream of changed names. */
export interface FirebaseRemoteConfigProvider {
  /**
   * The parameter converted to the default's type (text, truth value or
   * number); undefined for any other type. A number is read as `number` says
   * (real when not given), never guessed from the default's value. A parameter
   * remote configuration does not hold, or holds as the empty text, is
   * undefined too, so the lookup falls through to the caller's default.
   */
  getConfigValue<T>(key: string, defaultValue: T, number?: RemoteNumberKind): T | undefined;
  /** Every real-time update: the names of the parameters that changed. */
  registerListener(listener: (changedKeys: ReadonlySet<string>) => void): Subscription;
}
export const FirebaseRemoteConfigProviderToken = new Token<FirebaseRemoteConfigProvider>('FirebaseRemoteConfigProvider');

/** The active A/B-test variants. */
export interface ABTestConfigProvider {
  /** Test name to variant. */
  abTestConfig(): Promise<Record<string, ABTestValue>>;
  /** "name=value" pairs joined by ","; the empty text (or undefined) when no test runs. */
  abTestConfigString(): Promise<string | undefined>;
  /** The assignments without developer overrides; undefined before the first fetch. */
  configWithoutDebugOverrides(): Promise<Record<string, ABTestValue> | undefined>;
  /** The A/B tests the backend knows (developer screen). */
  fetchAvailableABTests?(): Promise<ABTestConfig[]>;
}
export const ABTestConfigProviderToken = new Token<ABTestConfigProvider>('ABTestConfigProvider');

/** The assignments of remote configuration alone. */
export const FirebaseABTestConfigProviderToken = new Token<ABTestConfigProvider>('FirebaseABTestConfigProvider');

/** The developer's variant overrides; none in release builds. */
export interface DebugABTestConfigProvider extends ABTestConfigProvider {
  /** The stored record, or one with an empty list. */
  configOverridesForDebugSettingsScreen(): ABTestDebugConfig;
  setDebugConfig(config: ABTestDebugConfig): Promise<void>;
  readonly useConfigOverrides: boolean;
  setUseConfigOverrides(flag: boolean): Promise<void>;
}
export const DebugABTestConfigProviderToken = new Token<DebugABTestConfigProvider>('DebugABTestConfigProvider');

/** The backend's list of A/B tests. */
export interface ABTestAPIClient {
  abTests(): Promise<ABTestConfig[]>;
}
export const ABTestAPIClientToken = new Token<ABTestAPIClient>('ABTestAPIClient');

export interface OnboardingStateProvider {
  readonly isOnboardingComplete: boolean;
  setOnboardingComplete(): Promise<void>;
}
export const OnboardingStateProviderToken = new Token<OnboardingStateProvider>('OnboardingStateProvider');

export interface AppFirstTimeOpenedDateTimeGetterProvider {
  /** Undefined before the first start was noted. */
  readonly appFirstTimeOpenedDateTime: Date | undefined;
}
export const AppFirstTimeOpenedDateTimeGetterProviderToken = new Token<AppFirstTimeOpenedDateTimeGetterProvider>(
  'AppFirstTimeOpenedDateTimeGetterProvider',
);

export interface PermissionProvider {
  isPermissionGiven(type: PermissionType): Promise<boolean>;
  canAskForPermission(type: PermissionType): Promise<boolean>;
  requestPermission(type: PermissionType): Promise<boolean>;
  openSettings(type?: PermissionType): Promise<void>;
}
export const PermissionProviderToken = new Token<PermissionProvider>('PermissionProvider');

export interface ScreenBrightnessProvider {
  /** Full brightness; fails with "Failed to set brightness". */
  setBrightness(): Promise<void>;
  /** Back to the system's brightness; fails with "Failed to reset brightness". */
  resetBrightness(): Promise<void>;
}
export const ScreenBrightnessProviderToken = new Token<ScreenBrightnessProvider>('ScreenBrightnessProvider');

export interface AppRatingServiceProvider {
  canAskUserForReviewAppInStore(): Promise<boolean>;
  askUserToReviewAppInStore(): Promise<void>;
}
export const AppRatingServiceProviderToken = new Token<AppRatingServiceProvider>('AppRatingServiceProvider');

export interface PushNotificationsTokenProvider {
  /** The token the push registration sends; undefined before the first fetch. */
  readonly platformSpecificPushNotificationToken: string | undefined;
  /** The messaging token, sent as a user property; undefined before the first fetch. */
  readonly firebaseMessagingToken: string | undefined;
  /** False where the platform has no push service (the browser): the tokens stay undefined, which is no fault. */
  readonly hasPushService?: boolean;
  /** Called at once with the held platform token, then on every change. */
  registerListenerToGetPlatfromSpecificPushNotificationToken(listener: (token: string | undefined) => void): Subscription;
  registerListenerToGetFirebaseMessagingToken(listener: (token: string | undefined) => void): Subscription;
}
export const PushNotificationsTokenProviderToken = new Token<PushNotificationsTokenProvider>(
  'PushNotificationsTokenProvider',
);

export interface LastTimeUserAddedAppToBackgroundProvider {
  addTimestamp(): Promise<void>;
  readonly latestTimestamp: Date | undefined;
}
export const LastTimeUserAddedAppToBackgroundProviderToken = new Token<LastTimeUserAddedAppToBackgroundProvider>(
  'LastTimeUserAddedAppToBackgroundProvider',
);

export interface QcMigrationProvider {
  migrateCard(): Promise<void>;
  readonly hasTriedAlready: boolean;
  setHasTriedAlready(): Promise<void>;
}
export const QcMigrationProviderToken = new Token<QcMigrationProvider>('QcMigrationProvider');

/** The in-app request inspector of development builds. */
export interface AliceProvider {
  /** The inspector's hook that records requests and answers; the HTTP client decides its shape. */
  getDioInterceptor(): unknown;
  showInspector(): void;
}
export const AliceProviderToken = new Token<AliceProvider>('AliceProvider');
