/*
 * Wires the layers that answer configuration and A/B test lookups, along with the device services,
 * into a locator. Registration itself builds only the remote service and its backend; the async
 * entries do their work on the next `allReady`, and the lazy ones on first lookup. One remote
 * service instance feeds both the configuration values and the A/B tests. Start-up is kept short
 * by limiting the wait for the remote fetch and by not waiting for the country load. Preferences
 * must be registered beforehand when the default remote backend is used, because it looks them up
 * at once.
 */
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

/**
 * Has no leading slash so that it extends the base address: a base path of /x/ gives
 * /x/api/remote-config/parameters, whereas a leading slash would drop /x/.
 */
export const localRemoteConfigPath = 'api/remote-config/parameters';

/** How long start-up waits for the remote configuration before it goes on with the last activated values. */
export const remoteConfigWaitMs = 300;

/**
 * The parts that differ between the app and a test. The optional members fall back to the local
 * backend, the shipped country file and the standard wait.
 */
export interface ConfigurationPlatform {
  readonly objectStores: ObjectStoreFactory;
  readonly device: DevicePlatform;
  /** Remote configuration; by default the local stand-in that reads the local backend. */
  readonly remoteConfig?: (locator: ServiceLocator) => RemoteConfigBackend;
  readonly readFallbackCountryConfig?: () => Promise<string>;
  /** By default `remoteConfigWaitMs`. */
  readonly remoteConfigWaitMs?: number;
}

export const defaultConfigurationPlatform: ConfigurationPlatform = {
  objectStores: platformObjectStoreFactory,
  device: expoDevicePlatform,
};

/**
 * The address is passed as a function, so base URL and environment are looked up when it is
 * called. The preference store is looked up immediately.
 */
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
  // Only a failed open is caught; errors from a store that did open still reach its caller.
  // Records in the memory replacement are lost when the app ends.
  return {
    async open(name) {
      try {
        // The await matters: returning the bare promise would let a rejection skip this catch
        // block.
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
  // The wrapped factory is both registered and passed to the country storage below, so both get
  // the in-memory fallback.
  const objectStores = tolerant(platform.objectStores);
  locator.registerSingleton(ObjectStoreFactoryToken, objectStores);

  // The first frame waits for one fetch attempt: when it fails (offline) the retries go on in the background.
  let firstAttemptFailed: () => void = () => {};
  // A promise runs its executor at once, so the empty function is already replaced when the
  // backend is first used. Resolving a second time has no effect, so failures of later retries
  // change nothing here.
  const firstAttemptFailure = new Promise<'failed'>((resolve) => (firstAttemptFailed = () => resolve('failed')));
  const backend = (platform.remoteConfig ?? localRemoteConfig)(locator);
  // Passes calls straight through to the backend, except that a failed fetch is also signalled to
  // the start-up wait.
  const watchedBackend: RemoteConfigBackend = {
    setConfigSettings: (settings) => backend.setConfigSettings(settings),
    fetchAndActivate: () =>
      backend.fetchAndActivate().catch((e: unknown) => {
        // Signals first and then throws again, so the remote service still sees the failure and
        // can react to it.
        firstAttemptFailed();
        throw e;
      }),
    activate: () => backend.activate(),
    getAll: () => backend.getAll(),
    onConfigUpdated: (listener) => backend.onConfigUpdated(listener),
  };
  const remote = new FirebaseRemoteConfigAndABTestingService({
    backend: watchedBackend,
    // Tracking goes through the app's one locator.
    isTrackingReady: () => di.isRegistered(TrackingHandlerInterfaceToken),
    trackABTest: (name, variant) =>
      trackEvent(SharedEvent.abTest, {
        properties: [TrackingProperty.custom('name', name), TrackingProperty.custom('variant', variant)],
      }),
  });
  // Resolves to the same service object whether the fetch finished, failed or is still running.
  // Callers after `allReady` may therefore see older values at first.
  locator.registerSingletonAsync(FirebaseRemoteConfigProviderToken, async () => {
    const init = remote.init();
    // The first frame waits for the fetch only so long, and not for retries after a failed
    // first attempt: they finish in the background, and lookups read the values once they have.
    const limit = platform.remoteConfigWaitMs ?? remoteConfigWaitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), limit)));
    try {
      // With the limit at 300 ms: a set-up done after 120 ms wins and start-up goes on then; a
      // first fetch that fails after 80 ms ends the wait at 80; with no answer, 'late' ends it at
      // 300. If `init` itself rejects before the other two settle, the error passes on to the
      // registration.
      const outcome = await Promise.race([init, waited, firstAttemptFailure]);
      if (outcome === 'late' || outcome === 'failed') {
        // Nobody awaits `init` once the wait has ended early, and the race swallows its later
        // rejection, so without this handler the failure would leave no trace.
        init.catch((e: unknown) => logger.error(`Remote configuration could not be set up: ${errorText(e)}`));
      }
    } finally {
      // When the set-up wins, the timer would otherwise stay pending until the limit.
      clearTimeout(timer);
    }
    return remote;
  });

  // Opening the storage is part of becoming ready, the load is not. The HTTP client is given as a
  // lookup function, so it need not be registered when this function is called.
  locator.registerSingletonAsync(CountryConfigProviderToken, async () => {
    const service = new CountryConfigService({
      countryProvider: locator.get(CountryProviderToken),
      client: new CountryConfigClient(() => locator.get(GenericQuillaDioInterfaceToken)),
      storage: await CountryConfigStorageService.create(objectStores),
      readFallback: platform.readFallbackCountryConfig ?? readFallbackCountryConfig,
    });
    // Deliberately not awaited: a slow network must not hold back `allReady`. Code that needs the
    // loaded document awaits `fetch()` itself, as the test does.
    void service.fetch();
    return service;
  });

  locator.registerLazySingleton(
    DebugConfigProviderToken,
    () => new DebugConfigService(locator.get(PreferenceStoreToken), locator.get(EnvProviderToken)),
  );
  // Two of its sources come from the async registrations above, so look it up only after
  // `allReady`.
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
  // Takes the service object directly instead of through its token, so it does not depend on the
  // async registration having completed.
  locator.registerLazySingleton(FirebaseABTestConfigProviderToken, () => new FirebaseABTestingService(remote));
  locator.registerLazySingleton(
    DebugABTestConfigProviderToken,
    () => new DebugABTestConfigService(locator.get(PreferenceStoreToken)),
  );
  // The API client comes as a function because it needs the main HTTP client; looking it up late
  // keeps the construction of this service free of that client.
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
  // A factory gives a new object per lookup, as for the screen brightness service below; the token
  // and rating services are shared. All four work on the same device object.
  locator.registerFactory(PermissionProviderToken, () => new PermissionService(device));
  locator.registerFactory(ScreenBrightnessProviderToken, () => new ScreenBrightnessService(device));
  locator.registerLazySingleton(
    AppRatingServiceProviderToken,
    () => new AppRatingService(device, locator.get(PreferenceStoreToken)),
  );
}
