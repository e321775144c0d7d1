import {
  FashionFinderProvider,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { LoadingView } from '@quillmaret/shared_ui';
import { lazy, Suspense } from 'react';
import { FashionFinderApi, FashionFinderApiToken } from './api/FashionFinderApi';
import { FashionFinderApiClient, FashionFinderApiClientToken } from './api/FashionFinderApiClient';
import { FashionFinderRepository, FashionFinderRepositoryToken } from './data/FashionFinderRepository';

// The screens load with the route, not at start-up.
const FashionFinderEntry = lazy(() => import('./ui/FashionFinderEntry'));

export const FashionFinderPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(FashionFinderApiClientToken, () => new FashionFinderApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, FashionFinderProvider, (params) => (
      <Suspense fallback={<LoadingView />}>
        <FashionFinderEntry highlightedProductId={params.highlightedProductId} gender={params.gender} />
      </Suspense>
    ));
    locator.registerLazySingleton(FashionFinderApiToken, () => new FashionFinderApi(locator.get(FashionFinderApiClientToken)));
    locator.registerFactoryParam(
      FashionFinderRepositoryToken,
      (preferences) => new FashionFinderRepository(locator.get(FashionFinderApiToken), preferences ?? locator.get(PreferenceStoreToken)),
    );
  },
};
