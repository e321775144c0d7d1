/*
 * Wires the category tree into the locator. The API client and the tree source are created once
 * and shared, while storage service, repository and cubit are built anew on each request. Asking
 * for a cubit thus builds a fresh chain on top of the same tree source. The factories look up
 * their dependencies when they run, so those need to be registered only before first use, not
 * before init.
 */
import {
  CategoryDataProviderToken,
  CategoryTreeEntryProvider,
  CountryProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  ObjectStoreFactoryToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { CategoryTreeBottomNavigationTab } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { CategoryTreeAPIClient, CategoryTreeAPIClientToken } from './api/CategoryTreeAPIClient';
import { CategoryTreeCubit, CategoryTreeCubitToken } from './cubit/CategoryTreeCubit';
import { CategoryDataService } from './data/CategoryDataService';
import { CategoryTreeRepository, CategoryTreeRepositoryToken } from './data/CategoryTreeRepository';
import { CategoryTreeStorageService, CategoryTreeStorageServiceToken } from './data/CategoryTreeStorageService';

// The category tab's screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('category_tree');
/**
 * The late chunk is touched inside this function, so registering the entry does not require it to
 * have arrived.
 */
const loadCategoryTreeRouteEntry = () => late().categoryTreeRouteEntry();

export const CategoryTreePackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(CategoryTreeAPIClientToken, () => new CategoryTreeAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, CategoryTreeEntryProvider, () => createElement(loadCategoryTreeRouteEntry().CategoryTreeRouteEntry));
    locator.registerFactory(CategoryTreeStorageServiceToken, () => new CategoryTreeStorageService(locator.get(ObjectStoreFactoryToken)));
    // The one source of the tree for the process; the home feed reads it too.
    locator.registerLazySingleton(
      CategoryDataProviderToken,
      () => new CategoryDataService(locator.get(CategoryTreeAPIClientToken), locator.get(CountryProviderToken)),
    );
    // The gender provider is fetched with maybeGet and may be missing; the other three must be
    // registered by the time a repository is built.
    locator.registerFactory(
      CategoryTreeRepositoryToken,
      () =>
        new CategoryTreeRepository(
          locator.get(CategoryDataProviderToken),
          locator.maybeGet(GenderProviderToken),
          locator.get(CountryProviderToken),
          locator.get(CategoryTreeStorageServiceToken),
        ),
    );
    // The cubit gets a callback for scrolling to the top and so needs no knowledge of the tab. The
    // scroll controller is looked up when the callback runs.
    locator.registerFactory(
      CategoryTreeCubitToken,
      () => new CategoryTreeCubit(locator.get(CategoryTreeRepositoryToken), () => CategoryTreeBottomNavigationTab._instance.scrollController.jumpTo(0)),
    );
  },
};
