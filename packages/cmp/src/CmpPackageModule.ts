/*
 * Wires the consent feature into the service locator and presents its sheet from a chunk that may
 * load late. Nearly all registrations are closures that look up their dependencies when first
 * used, so parts that need each other can be tied together through callbacks. Screens are reached
 * through late() inside builders, which keeps their chunk out of registration. The preference
 * store, HTTP client, config, country and token providers are only looked up here and must be
 * registered before the first lookup that needs them.
 */
import {
  AdvertisingIdProviderToken,
  ATTProviderToken,
  CmpCookiesDetailProvider,
  CmpDomainGroupsProvider,
  CmpPageProvider,
  CmpServiceProviderToken,
  CmpVendorsProvider,
  CMPCountryConfigProviderToken,
  ConfigProviderToken,
  ConsentStatusDataProviderToken,
  ConsentStatusEnrichingInterceptor,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  ConsentUpdateProviderToken,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  PrioritySheetPresenterToken,
  registerEntryProvider,
  Token,
  TokenProviderToken,
  type PackageModule,
  type PriorityModalSheet,
  type PrioritySheetPresenter,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { presentAfterLateModules } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { CmpAPIClientImpl, CmpAPIClientToken } from './api/CmpAPIClient';
import { CmpCubit, CmpCubitToken } from './cubit/CmpCubit';
import { CookiesDetailCubit, CookiesDetailCubitToken, VendorsCubit, VendorsCubitToken } from './cubit/detailCubits';
import { CMPCountryConfigImp } from './data/CMPCountryConfigImp';
import { CmpPersistence, CmpPersistenceToken } from './data/CmpPersistence';
import { CmpRepository, CmpRepositoryToken } from './data/CmpRepository';
import { ConsentStatusDataImp } from './data/ConsentStatusDataImp';
import { AdvertisingIdImplementation } from './platform/AdvertisingIdImplementation';
import { ATTProviderImplementation } from './platform/ATTProviderImplementation';
import { expoTrackingTransparency, TrackingTransparencyPortToken } from './platform/trackingTransparency';
import { ConsentSdkToken } from './sdk/ConsentSdk';
import { LocalConsentSdk } from './sdk/LocalConsentSdk';
import { CmpService, CmpServiceToken } from './service/CmpService';
import { ConsentUpdateStreamService, ConsentUpdateStreamServiceToken } from './service/ConsentUpdateStreamService';
import { OneTrustHelper } from './service/OneTrustHelper';

// The consent sheet and its pages run when first shown, from their chunk (the browser's first start
// loads it right after the onboarding's first frame; the later screens' chunk comes after it).
const late = lateModule<typeof import('./late')>('cmp');

/**
 * The consent sheet once its screens are there. When they cannot load, it waits for the next load that
 * succeeds (a page's retry, start-up's load after the first screen) and shows then; meanwhile the sheet
 * manager counts it as open, so a later check does not stack a second one.
 */
export class LateCmpSheetPresenter implements PrioritySheetPresenter {
  constructor(private readonly locator: ServiceLocator) {}

  /**
   * The sheet's own presenter is created inside the callback, because late() needs the chunk to be
   * there. Each call makes a new one and passes its result back to the caller. The part name is
   * the same one lateModule was given above.
   */
  present<T>(kind: PriorityModalSheet): Promise<T | undefined> {
    return presentAfterLateModules('The consent sheet', () => new (late().sheet().CmpSheetPresenter)(this.locator).present<T>(kind), {
      waitForNextLoad: true,
      part: 'cmp',
    });
  }
}

export const OneTrustHelperToken = new Token<OneTrustHelper>('OneTrustHelper');
/**
 * Not exported: other modules reach the same object through ConsentStatusDataProviderToken, while
 * this module gets the concrete class.
 */
const ConsentStatusDataImpToken = new Token<ConsentStatusDataImp>('ConsentStatusDataImp');

export const CmpPackageModule: PackageModule = {
  // For the SDK and the tracking port an earlier registration wins; the other tokens are
  // registered without such a check.
  init(locator: ServiceLocator): void {
    // A production SDK adapter registers itself here first; otherwise the consent stays on the device.
    if (!locator.isRegistered(ConsentSdkToken)) {
      locator.registerLazySingleton(ConsentSdkToken, () => new LocalConsentSdk(locator.get(PreferenceStoreToken)));
    }
    if (!locator.isRegistered(TrackingTransparencyPortToken)) {
      locator.registerSingleton(TrackingTransparencyPortToken, expoTrackingTransparency);
    }
    locator.registerFactory(ATTProviderToken, () => new ATTProviderImplementation(locator.get(TrackingTransparencyPortToken)));
    locator.registerFactory(
      AdvertisingIdProviderToken,
      () => new AdvertisingIdImplementation(locator.get(TrackingTransparencyPortToken), locator.get(CmpPersistenceToken)),
    );
    locator.registerLazySingleton(CMPCountryConfigProviderToken, () => new CMPCountryConfigImp(locator.get(ConfigProviderToken)));
    locator.registerLazySingleton(CmpAPIClientToken, () => new CmpAPIClientImpl(locator.get(GenericQuillaDioInterfaceToken)));
    // late() runs when the page is built, not here, so init works before the chunk has loaded.
    registerEntryProvider(locator, CmpCookiesDetailProvider, ({ didEnterFromCmpSheet, vendorId }) =>
      createElement(late().entries().CMPCookiesDetailEntry, { locator, didEnterFromCmpSheet, vendorId }),
    );
    registerEntryProvider(locator, CmpDomainGroupsProvider, (didEnterFromCmpSheet) =>
      createElement(late().entries().CmpDomainGroupsEntry, { locator, didEnterFromCmpSheet }),
    );
    registerEntryProvider(locator, CmpPageProvider, () => createElement(late().sheet().CmpPage, { locator }));
    locator.registerFactory(CmpPersistenceToken, () => new CmpPersistence(locator.get(PreferenceStoreToken)));
    registerEntryProvider(locator, CmpVendorsProvider, ({ didEnterFromCmpSheet, domainGroupId }) =>
      createElement(late().entries().CMPVendorsEntry, { locator, didEnterFromCmpSheet, domainGroupId }),
    );
    // The service is passed as a callback because CmpService takes this object in its constructor.
    // Looking up CmpServiceToken builds ConsentStatusDataImp first, which receives just the
    // callback; a direct lookup here would ask for the service while it is still being built.
    locator.registerLazySingleton(
      ConsentStatusDataImpToken,
      () => new ConsentStatusDataImp(locator.get(CmpPersistenceToken), () => locator.get(CmpServiceToken)),
    );
    // Forwards to the concrete token, so both tokens lead to one object and no second copy of the
    // status can drift apart.
    locator.registerLazySingleton(ConsentStatusDataProviderToken, () => locator.get(ConsentStatusDataImpToken));
    // The status data is looked up once for the interceptor's lifetime, whereas the two wrappers
    // look up their provider at call time.
    locator.registerLazySingleton(
      ConsentStatusEnrichingInterceptorInterfaceToken,
      () =>
        new ConsentStatusEnrichingInterceptor(
          locator.get(ConsentStatusDataProviderToken),
          // Asked anew for every request.
          { getATTStatus: () => locator.get(ATTProviderToken).getATTStatus() },
          { getAdvertisingId: () => locator.get(AdvertisingIdProviderToken).getAdvertisingId() },
        ),
    );
    // Each lookup makes a new helper, but with the lazy singleton registered above they all wrap
    // the same SDK, as does the cubit below.
    locator.registerFactory(OneTrustHelperToken, () => new OneTrustHelper(locator.get(ConsentSdkToken)));
    locator.registerLazySingleton(
      CmpRepositoryToken,
      () =>
        new CmpRepository(
          locator.get(CmpAPIClientToken),
          locator.get(CmpPersistenceToken),
          locator.get(ConsentStatusDataImpToken),
          locator.get(CMPCountryConfigProviderToken),
          locator.get(TokenProviderToken),
        ),
    );
    // The update stream is a callback because the two services refer to each other: the stream in
    // turn looks up this service only when it needs createConsentDataMap. With a direct lookup on
    // both sides, building one would start building the other without end.
    locator.registerLazySingleton(
      CmpServiceToken,
      () =>
        new CmpService(
          locator,
          locator.get(ConsentStatusDataImpToken),
          locator.get(OneTrustHelperToken),
          locator.get(CmpPersistenceToken),
          locator.get(CmpRepositoryToken),
          () => locator.get(ConsentUpdateStreamServiceToken),
        ),
    );
    locator.registerLazySingleton(CmpServiceProviderToken, () => locator.get(CmpServiceToken));
    locator.registerLazySingleton(
      ConsentUpdateStreamServiceToken,
      () =>
        new ConsentUpdateStreamService(locator.get(CountryProviderToken), locator.get(OneTrustHelperToken), () =>
          locator.get(CmpServiceToken).createConsentDataMap(),
        ),
    );
    locator.registerLazySingleton(ConsentUpdateProviderToken, () => locator.get(ConsentUpdateStreamServiceToken));
    // The cubits are factories, so each lookup starts from a fresh state; what they share sits in
    // the repository and service singletons.
    locator.registerFactory(CookiesDetailCubitToken, () => new CookiesDetailCubit(locator.get(CmpRepositoryToken)));
    locator.registerFactory(VendorsCubitToken, () => new VendorsCubit(locator.get(CmpRepositoryToken)));
    locator.registerFactory(
      CmpCubitToken,
      () => new CmpCubit(locator.get(CmpRepositoryToken), locator.get(CmpServiceToken), locator.get(ConsentSdkToken)),
    );
    // The presenter itself is part of this module, so it can be looked up and called before the
    // sheet's screens have loaded.
    locator.registerLazySingleton(PrioritySheetPresenterToken, () => new LateCmpSheetPresenter(locator));
  },
};
