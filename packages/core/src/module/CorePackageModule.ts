/*
 * Tells a service locator how to build the app's core services, from the country and base URL to
 * the profile repository and the recommendation clients. Each service is stored under a token, and
 * its dependencies are fetched by token from the same locator, in most cases inside a callback
 * that runs later. That is why services from other modules may be registered after this one. What
 * depends on the platform comes in through the constructor.
 */
import type { PackageModule, ServiceLocator } from '../di/ServiceLocator';
import { DeferredDeepLinking } from '../deeplinks/DeferredDeepLinking';
import type { DeferredLinkService } from '../deeplinks/DeferredLinkService';
import { GenericQuillaDioInterfaceToken } from '../http/QuillaHttpClient';
import { logger } from '../logging/logger';
import { PreferenceStoreToken } from '../preferences/PreferenceStore';
import {
  AppFirstTimeOpenedDateTimeGetterProviderToken,
  AppVersionProviderToken,
  ConfigProviderToken,
  CountryConfigProviderToken,
  EnvProviderToken,
} from '../providers/appShell';
import { LoginStateProviderToken } from '../providers/auth';
import { CardServiceProviderToken } from '../providers/card';
import {
  AppLaunchCountProviderToken,
  AreaProviderToken,
  BaseUrlProviderToken,
  CartScreenRefreshProviderToken,
  CountryProviderToken,
  DeferredDeepLinkingProviderToken,
  DeviceIdProviderToken,
  OSVersionProviderToken,
  TokenProviderToken,
  UserProfileProviderToken,
} from '../providers/core';
import { GenderProviderToken, StoreProviderToken } from '../providers/settings';
import { HttpUserProfileAPIClient, UserProfileAPIClientToken } from '../profile/UserProfileAPIClient';
import { UserProfileRepository } from '../profile/UserProfileRepository';
import { OutfitsApi, OutfitsApiToken, RecommendationsApi, RecommendationsApiToken } from '../recommendations/RecommendationsApi';
import { AppLaunchCountService } from '../services/AppLaunchCountService';
import { AreaService } from '../services/AreaService';
import { BaseUrlService } from '../services/BaseUrlService';
import { CartScreenRefreshProviderImpl } from '../services/CartScreenRefreshProviderImpl';
import { ClearNavigationStackService, ClearNavigationStackServiceToken } from '../services/ClearNavigationStackService';
import { CountryService } from '../services/CountryService';
import { DeviceIdService, type PlatformDeviceIdReader } from '../services/DeviceIdService';
import { OSVersionService } from '../services/OSVersionService';
import { UseMockDeliveryStatesService, UseMockDeliveryStatesServiceToken } from '../services/UseMockDeliveryStatesService';
import { CurrencyConverter, CurrencyConverterToken } from '../utils/CurrencyConverter';
import { TokenProviderImpl, type TokenSettings } from './TokenProviderImpl';

/** What only the app can give the core module: platform readers, the link service and settings. */
export interface CorePlatform {
  readonly readPlatformDeviceId: PlatformDeviceIdReader;
  /**
   * A plain string and a promise are both allowed, so whoever calls it has to cope with either.
   */
  readonly readOsVersion: () => Promise<string> | string;
  readonly deferredLinkService: DeferredLinkService;
  readonly tokenSettings: TokenSettings;
}

/**
 * The core services, registered first among all modules. Only the country
 * (which reads the preference store at once), the cart refresh signal and the
 * currency converter are made here; everything else is made on first use.
 */
export class CorePackageModule implements PackageModule {
  constructor(private readonly platform: CorePlatform) {}

  /**
   * The preference store must be registered before this runs, because the country service takes it
   * straight away. Tokens that are fetched inside the callbacks just have to be registered before
   * the service in question is first requested.
   */
  init(locator: ServiceLocator): void {
    const p = this.platform;
    // A factory builds a new object on each request, so nothing kept in a field carries over to
    // the next one; what the instances share is the preference store.
    locator.registerFactory(AppLaunchCountProviderToken, () => new AppLaunchCountService(locator.get(PreferenceStoreToken)));
    locator.registerLazySingleton(AreaProviderToken, () => new AreaService());
    locator.registerSingleton(CartScreenRefreshProviderToken, new CartScreenRefreshProviderImpl());
    locator.registerLazySingleton(ClearNavigationStackServiceToken, () => new ClearNavigationStackService());
    // Kept in a variable so that the locator and the currency converter hold the same object. With
    // two country services, a change made on one might not reach the other.
    const country = new CountryService(locator.get(PreferenceStoreToken));
    locator.registerSingleton(CountryProviderToken, country);
    locator.registerSingleton(CurrencyConverterToken, new CurrencyConverter(country));
    locator.registerLazySingleton(DeferredDeepLinkingProviderToken, () => new DeferredDeepLinking(p.deferredLinkService, logger));
    // Getting this token throws until the locator's allReady() has finished, so the app has to
    // await that before anything asks for the device id.
    locator.registerSingletonAsync(DeviceIdProviderToken, () => DeviceIdService.init(p.readPlatformDeviceId, locator.get(PreferenceStoreToken)));
    locator.registerLazySingleton(OSVersionProviderToken, () => new OSVersionService(p.readOsVersion));
    // The HTTP client is looked up when the API is first requested. Fetching it outside the
    // callback would demand that it is registered before this module.
    locator.registerLazySingleton(OutfitsApiToken, () => new OutfitsApi(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      RecommendationsApiToken,
      () => new RecommendationsApi(locator.get(GenericQuillaDioInterfaceToken)),
    );
    // The mode is fixed to 'release', so the consent identifier comes without its '-test' ending.
    // Each request builds a new provider, but all of them read the same settings object and so
    // give equal values.
    locator.registerFactory(TokenProviderToken, () => new TokenProviderImpl('release', p.tokenSettings));
    locator.registerLazySingleton(
      UseMockDeliveryStatesServiceToken,
      () => new UseMockDeliveryStatesService(locator.get(PreferenceStoreToken), locator.get(EnvProviderToken)),
    );
    // The client has a token of its own and the repository below fetches it by that token, so
    // another client can be registered without touching the repository.
    locator.registerLazySingleton(
      UserProfileAPIClientToken,
      () => new HttpUserProfileAPIClient(locator.get(GenericQuillaDioInterfaceToken)),
    );
    // The first request also fetches eight other services. Six of them, among them the login
    // state, the card service and the store, are not registered in this method, so requesting the
    // profile before their modules have run fails.
    locator.registerLazySingleton(
      UserProfileProviderToken,
      () =>
        new UserProfileRepository({
          api: locator.get(UserProfileAPIClientToken),
          loginState: locator.get(LoginStateProviderToken),
          gender: locator.get(GenderProviderToken),
          card: locator.get(CardServiceProviderToken),
          appVersion: locator.get(AppVersionProviderToken),
          country: locator.get(CountryProviderToken),
          store: locator.get(StoreProviderToken),
          firstOpened: locator.get(AppFirstTimeOpenedDateTimeGetterProviderToken),
        }),
    );
    locator.registerLazySingleton(
      BaseUrlProviderToken,
      () =>
        new BaseUrlService({
          countryProvider: locator.get(CountryProviderToken),
          preferences: locator.get(PreferenceStoreToken),
          envProvider: locator.get(EnvProviderToken),
          // This and the country config are passed as functions, unlike the three services above.
          // They are looked up when called, so the base URL service can be created before either
          // of them is available.
          configProvider: () => locator.get(ConfigProviderToken),
          countryConfigProvider: () => locator.get(CountryConfigProviderToken),
        }),
    );
  }
}
