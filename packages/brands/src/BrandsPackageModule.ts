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
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { BrandsAPIClient, BrandsAPIClientToken } from './api/BrandsAPIClient';
import { BrandsCubitToken } from './brandsCubitToken';
import { BrandsRepository, BrandsRepositoryToken } from './data/BrandsRepository';
import { FavoriteBrandsService } from './data/FavoriteBrandsService';

// The search page's module and its state holder are loaded when the page first opens, from the later
// screens' chunk.
const late = lateModule<typeof import('./late')>('brands');
const brandSearchScreen = () => late().brandSearch();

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
    locator.registerFactory(BrandsCubitToken, () => new (late().brandsCubit().BrandsCubit)(locator.get(BrandsRepositoryToken)));
  },
};
