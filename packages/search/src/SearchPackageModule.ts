/*
 * Wires the search package into the service locator: API client, repository, cubit, search bar and
 * the entries of the two search screens. The registrations made here are factories, so
 * dependencies are looked up when a value is asked for, not while init runs. The screens come
 * through the late module, so their code isn't pulled in by registering them.
 */
import {
  BarcodeSearchEntryProvider,
  ConfigProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  registerEntryProvider,
  SearchBarProviderToken,
  SearchEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { SearchAPIClient, SearchAPIClientToken } from './api/SearchAPIClient';
import { SearchCubit, SearchCubitToken } from './cubit/SearchCubit';
import { SearchRepository, SearchRepositoryToken } from './data/SearchRepository';
import { QuillaSearchBar } from './ui/QuillaSearchBar';
import { registerVisualSearch } from './visualSearch/registerVisualSearch';

// The search screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('search');
/**
 * Called inside the entry factories below, not at registration: during init the chunk need not
 * have arrived yet.
 */
const loadBarcodeSearchRouteEntry = () => late().barcodeSearchRouteEntry();
const loadSearchRouteEntry = () => late().searchRouteEntry();

export const SearchPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(SearchAPIClientToken, () => new SearchAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    // The parameter is an optional preference store; without one, as in the cubit's factory below,
    // the registered store is used. The gender provider is read with maybeGet because the
    // repository works without it.
    locator.registerFactoryParam(
      SearchRepositoryToken,
      (preferences) =>
        new SearchRepository(
          locator.get(SearchAPIClientToken),
          locator.maybeGet(GenderProviderToken),
          locator.get(ConfigProviderToken),
          preferences ?? locator.get(PreferenceStoreToken),
        ),
    );
    locator.registerFactory(SearchCubitToken, () => new SearchCubit(locator.getWithParam(SearchRepositoryToken, undefined)));
    registerEntryProvider(locator, SearchEntryProvider, () => createElement(loadSearchRouteEntry().SearchRouteEntry));
    // React takes the key as the element's identity, so the bar doesn't receive it as a prop.
    locator.registerFactoryParam(SearchBarProviderToken, ({ args, key }) => createElement(QuillaSearchBar, { args, key }));
    registerEntryProvider(locator, BarcodeSearchEntryProvider, () => createElement(loadBarcodeSearchRouteEntry().BarcodeSearchRouteEntry));
    registerVisualSearch(locator);
  },
};
