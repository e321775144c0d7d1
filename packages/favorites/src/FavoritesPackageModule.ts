/*
 * Registers what the favourites feature offers with the locator: its preference key, its entry
 * element and three lazy singletons. The singletons form a chain, as the cubit asks for the
 * wishlist provider, that one for the API, and the API for the HTTP client. Each lookup sits
 * inside a factory, so it happens when the factory runs and not during init.
 */
import {
  FavoritesEntryProvider,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  PreferenceStoreToken,
  registerEntryProvider,
  SingleSignOnProviderToken,
  WishlistProviderToken,
  type PackageModule,
  type ServiceLocator, customerRecordsOf,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { WishlistAPI, WishlistAPIToken } from './api/WishlistAPI';
import { FavoritesCubit, FavoritesCubitToken } from './cubit/FavoritesCubit';
import { lastFavoriteItemCountKey, WishlistService } from './data/WishlistService';

// The favourites tab's screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('favorites');
const loadFavoritesEntry = () => late().favoritesEntry();

export const FavoritesPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    customerRecordsOf(locator).add({ preferenceKey: lastFavoriteItemCountKey });
    // The late chunk is reached inside this callback; calling it directly in init would ask for
    // the screens at registration.
    registerEntryProvider(locator, FavoritesEntryProvider, () => createElement(loadFavoritesEntry().FavoritesEntry));
    locator.registerLazySingleton(WishlistAPIToken, () => new WishlistAPI(locator.get(GenericQuillaDioInterfaceToken)));
    // The login state is optional: without it the service still fetches its count once after the
    // first content.
    locator.registerLazySingleton(
      WishlistProviderToken,
      () => new WishlistService(locator.get(WishlistAPIToken), locator.maybeGet(LoginStateProviderToken), locator.get(PreferenceStoreToken)),
    );
    // The web-login synchronisation arrives with its own package; until then only count events reload the page.
    locator.registerLazySingleton(
      FavoritesCubitToken,
      () => new FavoritesCubit(locator.get(WishlistProviderToken), locator.maybeGet(SingleSignOnProviderToken)),
    );
  },
};
