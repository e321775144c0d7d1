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
import { InstoreFeedRouteEntry } from './ui/InstoreFeedRouteEntry';
import { InstoreQuillmaretCardRouteEntry } from './ui/InstoreQuillmaretCardRouteEntry';
import { InstoreWishlistSheet } from './ui/InstoreWishlistSheet';

/** The in-store feed; the store near the user comes from the geofence service the home feed registers. */
export const InstoreFeedPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(InstoreApiToken, () => new InstoreApi(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InstoreQuillmaretCardPageProvider, () => createElement(InstoreQuillmaretCardRouteEntry));
    registerEntryProvider(locator, InstoreFeedEntryProvider, () => createElement(InstoreFeedRouteEntry));
    registerEntryProvider(locator, InstoreWishlistSheetProvider, () => createElement(InstoreWishlistSheet));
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
