/*
 * Wires the in-store feature into the service locator: API, repository, geofence service, state
 * holder and the entries that other packages open. Most registrations are closures that resolve
 * their dependencies on first use, so their order does not matter. The geofence service is the
 * exception, since it is built while init runs and needs the HTTP client and the permission
 * provider registered beforehand.
 */
import {
  GenericQuillaDioInterfaceToken,
  InstoreFeedEntryProvider,
  InstoreProviderToken,
  InstoreQuillmaretCardPageProvider,
  InstoreWishlistSheetProvider,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  PermissionProviderToken,
  registerEntryProvider,
  StoreGeofenceProviderToken,
  StoreProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { InstoreFeedCubit, InstoreFeedCubitToken } from './cubit/InstoreFeedCubit';
import { InstoreApi, InstoreApiToken, InstoreRepository, InstoreRepositoryToken } from './data/InstoreRepository';
import { LocationServiceAPIClient, LocationServiceAPIClientToken } from './store_geofence_service/LocationServiceAPIClient';
import { StoreGeofenceService } from './store_geofence_service/StoreGeofenceService';

// The in-store screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('instore_feed');
/**
 * The chunk is asked for inside the function, so loading this module does not touch the screens'
 * code.
 */
const loadInstoreFeedRouteEntry = () => late().instoreFeedRouteEntry();
const loadInstoreQuillmaretCardRouteEntry = () => late().instoreQuillmaretCardRouteEntry();
const loadInstoreWishlistSheet = () => late().instoreWishlistSheet();

/** The in-store feed and the store near the user, which the home feed's greeting reads too. */
export const InstoreFeedPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(InstoreApiToken, () => new InstoreApi(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InstoreQuillmaretCardPageProvider, () => createElement(loadInstoreQuillmaretCardRouteEntry().InstoreQuillmaretCardRouteEntry));
    registerEntryProvider(locator, InstoreFeedEntryProvider, () => createElement(loadInstoreFeedRouteEntry().InstoreFeedRouteEntry));
    registerEntryProvider(locator, InstoreWishlistSheetProvider, () => createElement(loadInstoreWishlistSheet().InstoreWishlistSheet));
    // Has to stand before the geofence registration, which resolves this client at once.
    locator.registerLazySingleton(LocationServiceAPIClientToken, () => new LocationServiceAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    // Created now: the home feed starts its check on its first load.
    locator.registerSingleton(
      StoreGeofenceProviderToken,
      new StoreGeofenceService(locator.get(LocationServiceAPIClientToken), locator.get(PermissionProviderToken)),
    );
    // The store and deliveries providers are looked up only when the repository is first needed,
    // so their packages may register after this one.
    locator.registerLazySingleton(
      InstoreRepositoryToken,
      () =>
        new InstoreRepository(
          locator.get(InstoreApiToken),
          locator.get(StoreProviderToken),
          locator.get(OpenDeliveriesProviderToken),
          locator.get(StoreGeofenceProviderToken),
        ),
    );
    // A factory, so each sheet starts in its own loading state, while the repository and its
    // cached feed are shared.
    locator.registerFactory(InstoreFeedCubitToken, () => new InstoreFeedCubit(locator.get(InstoreRepositoryToken), locator.get(LoginStateProviderToken)));
    // Resolving this token serves to create the repository; the returned object carries nothing.
    locator.registerLazySingleton(InstoreProviderToken, () => {
      locator.get(InstoreRepositoryToken);
      return {};
    });
  },
};
