import {
  FashionFinderProvider,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { FashionFinderApi, FashionFinderApiToken } from './api/FashionFinderApi';
import { FashionFinderApiClient, FashionFinderApiClientToken } from './api/FashionFinderApiClient';
import { FashionFinderRepository, FashionFinderRepositoryToken } from './data/FashionFinderRepository';

// A plain import: the features already load in the app's one chunk after the first frame, and a
// second split chunk would pull the code both share into the first frame.
import FashionFinderEntry from './ui/FashionFinderEntry';

export const FashionFinderPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(FashionFinderApiClientToken, () => new FashionFinderApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, FashionFinderProvider, (params) => (
      <FashionFinderEntry highlightedProductId={params.highlightedProductId} gender={params.gender} />
    ));
    locator.registerLazySingleton(FashionFinderApiToken, () => new FashionFinderApi(locator.get(FashionFinderApiClientToken)));
    locator.registerFactoryParam(
      FashionFinderRepositoryToken,
      (preferences) => new FashionFinderRepository(locator.get(FashionFinderApiToken), preferences ?? locator.get(PreferenceStoreToken)),
    );
  },
};
