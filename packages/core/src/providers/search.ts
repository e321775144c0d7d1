import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { BarcodeScanArguments, SearchBarArgs } from '../models/args';
import type { Brand, BrandSelection } from '../models/brand';
import type { CategoryData } from '../models/category';
import type { WishlistArticle, WishlistArticleSyanAndColorId } from '../models/wishlist';
import type { StreamProvider } from '../observables/StreamProvider';
import type { ProductRecommendationResponse } from '../recommendations/models';

export interface WishlistProvider {
  /** The wishlist item count: the current count at once, then every published count. */
  subscribe(): Observable<number>;
  fetchItemCountFromRemoteAndAddItToStream(): Promise<void>;
  incrementItemCount(): void;
  decrementItemCount(): void;
  /** Shared by concurrent callers; `forceRefresh` asks the backend again. */
  getWishlistArticles(options?: { readonly forceRefresh?: boolean }): Promise<WishlistArticle[]>;
  isArticleOnWishlist(article: WishlistArticleSyanAndColorId): Promise<boolean>;
  addToWishlist(article: WishlistArticleSyanAndColorId): Promise<boolean>;
  removeFromWishlist(article: WishlistArticleSyanAndColorId): Promise<boolean>;
}
export const WishlistProviderToken = new Token<WishlistProvider>('WishlistProvider');

/**
 * The device's favourite brands for the current assortment gender: the value is
 * the selected brands, published again only when the list changes.
 */
export interface FavoriteBrandsProvider extends StreamProvider<Brand[]> {
  get value(): Brand[];
  /** Publishes only when the list differs, element by element, from the current one. */
  set value(brands: Brand[]);
  /** The device's brand selections, selected or not (read their `selected`); fetched once, then kept. */
  getOrFetchFavoriteBrands(): Promise<BrandSelection[]>;
  /** Selects or deselects the brand of a brand page by its nice name, for the current gender. */
  selectBrandByNiceNameAndGender(niceName: string, selected: boolean): Promise<void>;
  /** Selects every brand of the codes for the current gender. */
  selectMultipleBrands(brandCodes: readonly string[]): Promise<void>;
  /** Products of a named brand for the current gender; undefined when the backend has none. */
  loadBrandProductRecommendations(brand: Brand): Promise<ProductRecommendationResponse | undefined>;
}
export const FavoriteBrandsProviderToken = new Token<FavoriteBrandsProvider>('FavoriteBrandsProvider');

export interface CategoryDataProvider {
  /** One shared answer for every caller. */
  fetchCategories(): Promise<CategoryData>;
}
export const CategoryDataProviderToken = new Token<CategoryDataProvider>('CategoryDataProvider');

/** The shared search bar, obtained with `getWithParam`. */
export type SearchBarProvider = ReactElement;
export const SearchBarProviderToken = new Token<SearchBarProvider, SearchBarProviderParam>('SearchBarProvider');
export interface SearchBarProviderParam {
  readonly args: SearchBarArgs;
  readonly key?: string;
}

/** The full-screen camera scanner, obtained with `getWithParam`. */
export type BarcodeScanProvider = ReactElement;
export const BarcodeScanProviderToken = new Token<BarcodeScanProvider, BarcodeScanProviderParam>('BarcodeScanProvider');
export interface BarcodeScanProviderParam {
  readonly args: BarcodeScanArguments;
  readonly key?: string;
}
