import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { BarcodeScanArguments, SearchBarArgs } from '../models/args';
import type { Brand, BrandSelection } from '../models/brand';
import type { CategoryData } from '../models/category';
import type { Gender } from '../models/enums';
import type { WishlistArticle, WishlistArticleSyanAndColorId } from '../models/wishlist';
import type { StreamProvider } from '../observables/StreamProvider';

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

export interface FavoriteBrandsProvider extends StreamProvider<Brand[]> {
  get value(): Brand[];
  set value(brands: Brand[]);
  /** The user's brand selections, selected or not; fetched once per process, then kept. */
  getOrFetchFavoriteBrands(): Promise<BrandSelection[]>;
  selectBrandByNiceNameAndGender(niceName: string, gender: string | null): Promise<void>;
  selectMultipleBrands(brands: Brand[]): Promise<void>;
  /** The recommended products of a brand; its shape belongs to the brands feature. */
  loadBrandProductRecommendations(brand: Brand, gender: Gender): Promise<unknown>;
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
