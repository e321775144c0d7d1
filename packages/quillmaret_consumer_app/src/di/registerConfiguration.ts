import {
  ABTestAPIClientToken,
  ABTestConfigProviderToken,
  AppRatingServiceProviderToken,
  BaseUrlProviderToken,
  ConfigProviderToken,
  CountryConfigProviderToken,
  CountryProviderToken,
  DebugABTestConfigProviderToken,
  DebugConfigProviderToken,
  di,
  EnvProviderToken,
  errorText,
  FirebaseABTestConfigProviderToken,
  FirebaseRemoteConfigProviderToken,
  GenericQuillaDioInterfaceToken,
  logger,
  MemoryObjectStore,
  ObjectStoreFactoryToken,
  PermissionProviderToken,
  PreferenceStoreToken,
  PushNotificationsTokenProviderToken,
  ScreenBrightnessProviderToken,
  SharedEvent,
  trackEvent,
  TrackingHandlerInterfaceToken,
  TrackingProperty,
  type ObjectStoreFactory,
  type ServiceLocator,
} from '@quillmaret/core';
import {
  ABTestingConfigService,
  DebugABTestConfigService,
  FirebaseABTestingService,
  HttpABTestAPIClient,
} from '../config/ABTestingConfigService';
import { ConfigService } from '../config/ConfigService';
import { CountryConfigClient } from '../config/CountryConfigClient';
import { CountryConfigService } from '../config/CountryConfigService';
import { CountryConfigStorageService } from '../config/CountryConfigStorageService';
import { DebugConfigService } from '../config/DebugConfigService';
import { readFallbackCountryConfig } from '../config/fallbackCountryConfig';
import { FirebaseRemoteConfigAndABTestingService } from '../config/FirebaseRemoteConfigAndABTestingService';
import { httpRemoteParameters, LocalRemoteConfigBackend } from '../config/LocalRemoteConfigBackend';
import type { RemoteConfigBackend } from '../config/RemoteConfigBackend';
import { AppRatingService } from '../device/AppRatingService';
import type { DevicePlatform } from '../device/devicePlatform';
import { expoDevicePlatform } from '../device/expoDevicePlatform';
import { platformObjectStoreFactory } from '../device/objectStore';
import { PermissionService } from '../device/PermissionService';
import { PushNotificationsTokenService } from '../device/PushNotificationsTokenService';
import { ScreenBrightnessService } from '../device/ScreenBrightnessService';
import { apiBaseAddress } from '../http/quillaDio';

/** In-app values of remote configuration before anything was fetched. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  feature_barcode_scanner: 'false',
  reverse_image_search_active: 'false',
};

export const localRemoteConfigPath = 'api/remote-config/parameters';

export interface ConfigurationPlatform {
  readonly objectStores: ObjectStoreFactory;
  readonly device: DevicePlatform;
  /** Remote configuration; by default the local stand-in that reads the local backend. */
  readonly remoteConfig?: (locator: ServiceLocator) => RemoteConfigBackend;
  readonly readFallbackCountryConfig?: () => Promise<string>;
}

export const defaultConfigurationPlatform: ConfigurationPlatform = {
  objectStores: platformObjectStoreFactory,
  device: expoDevicePlatform,
};

function localRemoteConfig(locator: ServiceLocator): RemoteConfigBackend {
  return new LocalRemoteConfigBackend(
    remoteConfigDefaults,
    httpRemoteParameters(
      () =>
        new URL(
          localRemoteConfigPath,
          apiBaseAddress({ baseUrl: locator.get(BaseUrlProviderToken), env: locator.get(EnvProviderToken) }),
        ).href,
    ),
    locator.get(PreferenceStoreToken),
  );
}

/** A database that cannot be opened must not stop start-up: the shipped file serves instead. */
function tolerant(factory: ObjectStoreFactory): ObjectStoreFactory {
  return {
    async open(name) {
      try {
        return await factory.open(name);
      } catch (e) {
        logger.error(`Could not open the object store "${name}"; keeping it in memory: ${errorText(e)}`);
        return new MemoryObjectStore();
      }
    },
  };
}

/**
 * The configuration layers and the device services. Remote configuration is
 * fetched and the per-country load is started by the next `allReady`.
 */
export function registerConfiguration(
  locator: ServiceLocator,
  platform: ConfigurationPlatform = defaultConfigurationPlatform,
): void {
  const objectStores = tolerant(platform.objectStores);
  locator.registerSingleton(ObjectStoreFactoryToken, objectStores);

  const remote = new FirebaseRemoteConfigAndABTestingService({
    backend: (platform.remoteConfig ?? localRemoteConfig)(locator),
    // Tracking goes through the app's one locator.
    isTrackingReady: () => di.isRegistered(TrackingHandlerInterfaceToken),
    trackABTest: (name, variant) =>
      trackEvent(SharedEvent.abTest, {
        properties: [TrackingProperty.custom('name', name), TrackingProperty.custom('variant', variant)],
      }),
  });
  locator.registerSingletonAsync(FirebaseRemoteConfigProviderToken, async () => {
    await remote.init();
    return remote;
  });

  locator.registerSingletonAsync(CountryConfigProviderToken, async () => {
    const service = new CountryConfigService({
      countryProvider: locator.get(CountryProviderToken),
      client: new CountryConfigClient(() => locator.get(GenericQuillaDioInterfaceToken)),
      storage: await CountryConfigStorageService.create(objectStores),
      readFallback: platform.readFallbackCountryConfig ?? readFallbackCountryConfig,
    });
    void service.fetch();
    return service;
  });

  locator.registerLazySingleton(
    DebugConfigProviderToken,
    () => new DebugConfigService(locator.get(PreferenceStoreToken), locator.get(EnvProviderToken)),
  );
  locator.registerLazySingleton(
    ConfigProviderToken,
    () =>
      new ConfigService({
        debugConfig: locator.get(DebugConfigProviderToken),
        countryConfig: locator.get(CountryConfigProviderToken),
        remoteConfig: locator.get(FirebaseRemoteConfigProviderToken),
        envProvider: locator.get(EnvProviderToken),
      }),
  );

  locator.registerLazySingleton(ABTestAPIClientToken, () => new HttpABTestAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
  locator.registerLazySingleton(FirebaseABTestConfigProviderToken, () => new FirebaseABTestingService(remote));
  locator.registerLazySingleton(
    DebugABTestConfigProviderToken,
    () => new DebugABTestConfigService(locator.get(PreferenceStoreToken)),
  );
  locator.registerLazySingleton(
    ABTestConfigProviderToken,
    () =>
      new ABTestingConfigService(
        locator.get(DebugABTestConfigProviderToken),
        locator.get(FirebaseABTestConfigProviderToken),
        locator.get(EnvProviderToken),
        () => locator.get(ABTestAPIClientToken),
      ),
  );

  const device = platform.device;
  locator.registerLazySingleton(PushNotificationsTokenProviderToken, () => new PushNotificationsTokenService(device));
  locator.registerFactory(PermissionProviderToken, () => new PermissionService(device));
  locator.registerFactory(ScreenBrightnessProviderToken, () => new ScreenBrightnessService(device));
  locator.registerLazySingleton(
    AppRatingServiceProviderToken,
    () => new AppRatingService(device, locator.get(PreferenceStoreToken)),
  );
}
