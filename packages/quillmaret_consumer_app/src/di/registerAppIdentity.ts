import {
  AppIdentifierProviderToken,
  AppVersionProviderToken,
  ClientSecretProviderToken,
  configureOwnWebHosts,
  EnvProviderToken,
  logger,
  PreferenceStoreToken,
  QuillaBaseUrl,
  QuillaVisualSearchUrl,
  QuillaWebShopUrl,
  UserAgentProviderToken,
  type LogLevel,
  type ServiceLocator,
} from '@quillmaret/core';
import type { BuildSettings } from '../config/appSettings';
import { AppIdentifierService } from '../identity/AppIdentifierService';
import { AppVersionService } from '../identity/AppVersionService';
import { ClientSecretService } from '../identity/ClientSecretService';
import { EnvService } from '../identity/EnvService';
import { expoPlatformIdentity, type PlatformIdentity } from '../identity/platformIdentity';
import { UserAgentService } from '../identity/UserAgentService';

/** Base addresses from the build settings; empty ones keep the local backend. */
export function configureBaseUrls(settings: BuildSettings): void {
  QuillaBaseUrl.configure(settings.apiBaseUrls);
  QuillaWebShopUrl.configure(settings.webShopUrls);
  QuillaVisualSearchUrl.configure(settings.visualSearchBaseUrl);
}

export function ownWebDomainsOf(settings: BuildSettings): string[] {
  return settings.ownWebDomains.split(',').map((d) => d.trim()).filter((d) => d !== '');
}

const logLevels: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** The log level the build was set to, if any. */
export function logLevelOf(settings: Pick<BuildSettings, 'logLevel'>): LogLevel | undefined {
  return logLevels.find((level) => level === settings.logLevel?.trim().toLowerCase());
}

/**
 * Environment, app version and user agent are finished before any feature
 * module registers; the client secret and the application id follow the environment.
 */
export async function registerAppIdentity(
  locator: ServiceLocator,
  settings: BuildSettings,
  platform: PlatformIdentity = expoPlatformIdentity,
): Promise<void> {
  const env = new EnvService(platform, settings.applicationIds);
  await env.init();
  // Debug lines stay out of release builds, and out of any build set to a higher level.
  logger.setMinimumLevel(logLevelOf(settings) ?? (env.isRelease ? 'info' : 'debug'));
  locator.registerSingleton(EnvProviderToken, env);
  configureOwnWebHosts({ domains: ownWebDomainsOf(settings), developmentBuild: env.env === 'dev' });
  const appVersion = new AppVersionService(platform, locator.get(PreferenceStoreToken));
  await appVersion.init();
  locator.registerSingleton(AppVersionProviderToken, appVersion);
  const userAgent = new UserAgentService(appVersion, platform);
  await userAgent.init();
  locator.registerSingleton(UserAgentProviderToken, userAgent);
  locator.registerLazySingleton(ClientSecretProviderToken, () => new ClientSecretService(env, settings.clientSecrets));
  locator.registerSingleton(AppIdentifierProviderToken, new AppIdentifierService(env.env, settings.applicationIds.base));
}
