import {
  GenericQuillaDioInterfaceToken,
  InstoreFeedEntryProvider,
  InstoreProviderToken,
  InstoreQuillmaretCardPageProvider,
  InstoreWishlistSheetProvider,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  registerEntryProvider,
  StoreGeofenceProviderToken,
  StoreProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { InstoreFeedCubit, InstoreFeedCubitToken } from './cubit/InstoreFeedCubit';
import { InstoreApi, InstoreApiToken, InstoreRepository, InstoreRepositoryToken } from './data/InstoreRepository';

// The in-store screens run when first shown, not at start.
const loadInstoreFeedRouteEntry = () => require('./ui/InstoreFeedRouteEntry') as typeof import('./ui/InstoreFeedRouteEntry');
const loadInstoreQuillmaretCardRouteEntry = () => require('./ui/InstoreQuillmaretCardRouteEntry') as typeof import('./ui/InstoreQuillmaretCardRouteEntry');
const loadInstoreWishlistSheet = () => require('./ui/InstoreWishlistSheet') as typeof import('./ui/InstoreWishlistSheet');

/** The in-store feed; the store near the user comes from the geofence service the home feed registers. */
export const InstoreFeedPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(InstoreApiToken, () => new InstoreApi(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InstoreQuillmaretCardPageProvider, () => createElement(loadInstoreQuillmaretCardRouteEntry().InstoreQuillmaretCardRouteEntry));
    registerEntryProvider(locator, InstoreFeedEntryProvider, () => createElement(loadInstoreFeedRouteEntry().InstoreFeedRouteEntry));
    registerEntryProvider(locator, InstoreWishlistSheetProvider, () => createElement(loadInstoreWishlistSheet().InstoreWishlistSheet));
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
    locator.registerFactory(InstoreFeedCubitToken, () => new InstoreFeedCubit(locator.get(InstoreRepositoryToken), locator.get(LoginStateProviderToken)));
    locator.registerLazySingleton(InstoreProviderToken, () => {
      locator.get(InstoreRepositoryToken);
      return {};
    });
  },
};
