import type { Subscription } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { ABTestConfig } from '../models/abTestConfig';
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

/** A configurable value as the configuration layers know it. */
export interface ConfigKey {
  readonly debugConfigName: string;
  readonly countryConfigPath: readonly string[];
  readonly remoteConfigKey: string | undefined;
}

export const BaseUrlConfigKey = {
  shopBaseUrl: {
    debugConfigName: 'shopBaseUrl',
    countryConfigPath: ['shop_base_url'],
    remoteConfigKey: 'shop_base_url',
  },
} as const satisfies Record<string, ConfigKey>;

/** Developer override, per-country configuration, remote configuration, then the default. */
export interface ConfigProvider {
  getConfigValue<T>(key: ConfigKey, defaultValue: T, options?: { countryCode?: string }): Promise<T>;
}
export const ConfigProviderToken = new Token<ConfigProvider>('ConfigProvider');

/** The per-country configuration document. */
export interface CountryConfigProvider {
  fetch(): Promise<void>;
  /** The configuration object of one country (by header code); undefined when there is none. */
  configForCountry(countryCode: string): Promise<Record<string, unknown> | undefined>;
  availableCountryCodes(): Promise<string[]>;
}
export const CountryConfigProviderToken = new Token<CountryConfigProvider>('CountryConfigProvider');

/** The active A/B-test variants. */
export interface ABTestConfigProvider {
  /** Test identifier to chosen variant identifier. */
  abTestConfig(): Promise<Record<string, string>>;
  /** The header text of the active variants; undefined when there are none. */
  abTestConfigString(): Promise<string | undefined>;
  configWithoutDebugOverrides(): Promise<Record<string, string>>;
  /** The A/B tests the backend knows (developer screen). */
  fetchAvailableABTests?(): Promise<ABTestConfig[]>;
}
export const ABTestConfigProviderToken = new Token<ABTestConfigProvider>('ABTestConfigProvider');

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
  setBrightness(value?: number): Promise<void>;
  resetBrightness(): Promise<void>;
}
export const ScreenBrightnessProviderToken = new Token<ScreenBrightnessProvider>('ScreenBrightnessProvider');

export interface AppRatingServiceProvider {
  canAskUserForReviewAppInStore(): Promise<boolean>;
  askUserToReviewAppInStore(): Promise<void>;
}
export const AppRatingServiceProviderToken = new Token<AppRatingServiceProvider>('AppRatingServiceProvider');

export interface PushNotificationsTokenProvider {
  registerListenerToGetPlatfromSpecificPushNotificationToken(listener: (token: string | undefined) => void): Subscription;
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
