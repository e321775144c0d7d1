import {
  BrandSearchProvider,
  DeviceIdProviderToken,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  RecommendationsApiToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { BrandsAPIClient, BrandsAPIClientToken } from './api/BrandsAPIClient';
import { BrandsCubit, BrandsCubitToken } from './cubit/BrandsCubit';
import { BrandsRepository, BrandsRepositoryToken } from './data/BrandsRepository';
import { FavoriteBrandsService } from './data/FavoriteBrandsService';

// The screen's module is loaded when the page first opens, not at start-up.
const brandSearchScreen = () => require('./ui/BrandSearch') as typeof import('./ui/BrandSearch');

/**
 * The favourite brands: the route entry of the brand search, the API client,
 * the repository and the app-wide service. The recommendations client is core's.
 */
export const BrandsPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, BrandSearchProvider, () => createElement(brandSearchScreen().BrandSearchRouteEntry));
    locator.registerLazySingleton(BrandsAPIClientToken, () => new BrandsAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      BrandsRepositoryToken,
      () =>
        new BrandsRepository(
          locator.get(BrandsAPIClientToken),
          locator.get(RecommendationsApiToken),
          locator.get(GenderProviderToken),
          locator.get(DeviceIdProviderToken),
          locator.get(PreferenceStoreToken),
        ),
    );
    locator.registerLazySingleton(FavoriteBrandsProviderToken, () => new FavoriteBrandsService(locator.get(BrandsRepositoryToken)));
    locator.registerFactory(BrandsCubitToken, () => new BrandsCubit(locator.get(BrandsRepositoryToken)));
  },
};
