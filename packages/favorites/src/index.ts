export { FavoritesPackageModule } from './FavoritesPackageModule';
export { WishlistAPI, WishlistAPIToken, FavoriteItemCountResponse } from './api/WishlistAPI';
export { WishlistService, lastFavoriteItemCountKey } from './data/WishlistService';
export { FavoritesCubit, FavoritesCubitToken, type FavoritesState } from './cubit/FavoritesCubit';
