/*
 * Supplies stand-alone services so that gallery components which look them up can render. Each of
 * the three tokens is checked separately, so a real service that is already registered stays in
 * place while the others are filled in. Counts are held in BehaviorSubjects, which give a new
 * subscriber the current value at once.
 */
import { BehaviorSubject } from 'rxjs';
import {
  CartItemCountProviderToken,
  di,
  FavoriteBrandsProviderToken,
  WishlistProviderToken,
  type BrandSelection,
  type CartItemCountProvider,
  type FavoriteBrandsProvider,
  type WishlistArticleSyanAndColorId,
  type WishlistProvider,
} from '@quillmaret/core';

/**
 * Joins both ids into one string, such as '1001-20', because a Set compares objects by identity
 * and would not find an equal article.
 */
const key = (a: WishlistArticleSyanAndColorId) => `${a.syan}-${a.colorId}`;

/**
 * In-memory wishlist, cart count and favourite brands for the gallery, which
 * runs without the feature services; registered only where none is.
 */
export function ensureGalleryDemoServices(): void {
  if (!di.isRegistered(WishlistProviderToken)) {
    const items = new Set<string>(['1001-20', '1002-10', '1003-30']);
    const count = new BehaviorSubject(items.size);
    // The count is taken from the Set after the change, so adding an article twice or removing an
    // absent one leaves it as it was.
    const change = (a: WishlistArticleSyanAndColorId, add: boolean) => {
      if (add) items.add(key(a));
      else items.delete(key(a));
      count.next(items.size);
      return Promise.resolve(true);
    };
    di.registerSingleton(WishlistProviderToken, {
      subscribe: () => count,
      fetchItemCountFromRemoteAndAddItToStream: async () => {},
      incrementItemCount: () => count.next(count.value + 1),
      // Stops at zero, so repeated calls cannot publish a negative count.
      decrementItemCount: () => count.next(Math.max(0, count.value - 1)),
      getWishlistArticles: async () => [],
      isArticleOnWishlist: async (a) => items.has(key(a)),
      addToWishlist: (a) => change(a, true),
      removeFromWishlist: (a) => change(a, false),
    } satisfies WishlistProvider);
  }
  if (!di.isRegistered(CartItemCountProviderToken)) {
    const count = new BehaviorSubject(12);
    di.registerSingleton(CartItemCountProviderToken, {
      get lastValue() {
        return count.value;
      },
      subscribe: () => count,
      fetchItemCount: async () => {},
      updateTo: (n: number) => count.next(n),
      enableUpdateFromApi: () => {},
      disableUpdateFromApi: () => {},
    } satisfies CartItemCountProvider);
  }
  if (!di.isRegistered(FavoriteBrandsProviderToken)) {
    const selections = [{ niceName: 'quilla-studio', selected: true, name: 'Quilla Studio' }] as BrandSelection[];
    di.registerSingleton(FavoriteBrandsProviderToken, {
      getOrFetchFavoriteBrands: async () => selections,
      selectBrandByNiceNameAndGender: async () => {},
    } as unknown as FavoriteBrandsProvider);
  }
}
