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
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { InstoreFeedCubit, InstoreFeedCubitToken } from './cubit/InstoreFeedCubit';
import { InstoreApi, InstoreApiToken, InstoreRepository, InstoreRepositoryToken } from './data/InstoreRepository';

// The in-store screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('instore_feed');
const loadInstoreFeedRouteEntry = () => late().instoreFeedRouteEntry();
const loadInstoreQuillmaretCardRouteEntry = () => late().instoreQuillmaretCardRouteEntry();
const loadInstoreWishlistSheet = () => late().instoreWishlistSheet();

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
