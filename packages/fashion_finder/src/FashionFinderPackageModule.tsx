/*
 * Registers what the fashion finder needs in the service locator: a chain from HTTP client to API
 * client to API, a repository on top, and the entry that draws its screen. Lookups sit inside the
 * callbacks, so dependencies are resolved on use and the order of the registrations does not
 * matter.
 */
import {
  FashionFinderProvider,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  lateModule,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { FashionFinderApi, FashionFinderApiToken } from './api/FashionFinderApi';
import { FashionFinderApiClient, FashionFinderApiClientToken } from './api/FashionFinderApiClient';
import { FashionFinderRepository, FashionFinderRepositoryToken } from './data/FashionFinderRepository';

// The finder's screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('fashion_finder');

export const FashionFinderPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(FashionFinderApiClientToken, () => new FashionFinderApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, FashionFinderProvider, (params) => {
      // Called while the entry is built, not in init, so registering the module does not need the
      // screens' chunk.
      const FashionFinderEntry = late().fashionFinderEntry();
      return <FashionFinderEntry highlightedProductId={params.highlightedProductId} gender={params.gender} />;
    });
    locator.registerLazySingleton(FashionFinderApiToken, () => new FashionFinderApi(locator.get(FashionFinderApiClientToken)));
    // Takes a parameter, unlike the singletons: a caller may bring its own preferences, and
    // undefined falls back to the app's store.
    locator.registerFactoryParam(
      FashionFinderRepositoryToken,
      (preferences) => new FashionFinderRepository(locator.get(FashionFinderApiToken), preferences ?? locator.get(PreferenceStoreToken)),
    );
  },
};
