/*
 * Sends the wishlist requests through the client it is given and turns the answers into typed
 * values. Adding and removing use the same path as the list and differ by method, with the
 * article's key as the JSON body. Nothing is cached or caught here, so callers handle both.
 */
import { lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token, WishlistArticle, WishlistArticleSyanAndColorId, WishlistStatus } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * The count must be a whole number: 3 passes, while 2.5 or the text "3" does not.
 */
const favoriteItemCountSchema = lazySchema(() => lazyZod.object({ itemCount: lazyZod.int() }));

export const FavoriteItemCountResponse = {
  fromJson(json: unknown): { itemCount: number } {
    return parseJson(favoriteItemCountSchema(), json);
  },
  toJson(value: { itemCount: number }): { itemCount: number } {
    return { itemCount: value.itemCount };
  },
};

/** The wishlist endpoints; every failure reaches the caller. */
export class WishlistAPI {
  constructor(private readonly client: QuillaHttpClient) {}

  async itemCount(): Promise<{ itemCount: number }> {
    const answer = await this.client.get('/api/external-services/favoritesItemCount');
    return FavoriteItemCountResponse.fromJson(answer.data);
  }

  async wishlistItems(): Promise<WishlistArticle[]> {
    const answer = await this.client.get('/api/external-services/wishlist');
    // The outer array is checked first, then each item is parsed by itself; an error thrown for
    // one item fails the whole list, and an empty array gives an empty list.
    return parseJson(lazyZod.array(lazyZod.unknown()), answer.data).map((item) => WishlistArticle.fromJson(item));
  }

  async addToWishlist(key: WishlistArticleSyanAndColorId): Promise<WishlistStatus> {
    const answer = await this.client.post('/api/external-services/wishlist', { json: WishlistArticleSyanAndColorId.toJson(key) });
    return WishlistStatus.fromJson(answer.data);
  }

  async removeFromWishlist(key: WishlistArticleSyanAndColorId): Promise<WishlistStatus> {
    const answer = await this.client.delete('/api/external-services/wishlist', { json: WishlistArticleSyanAndColorId.toJson(key) });
    return WishlistStatus.fromJson(answer.data);
  }
}
export const WishlistAPIToken = new Token<WishlistAPI>('WishlistAPI');
