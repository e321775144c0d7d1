/*
 * Defines the wishlist's article and status records and the pair of syan and colour id that names
 * one entry in requests. The records are codecs built on first use, while the pair is a plain
 * interface that is only written, or taken from a text by extractSyanAndColorId.
 */
import type { z } from 'zod';
import { Prices } from './money';
import { defineModel, int, type JsonMap, lazyModel, lazyZod, optional } from './modelKit';

const wishlistArticleCodec = lazyModel(() =>
  defineModel({
    syan: ['syan', int()],
    colorId: ['colorId', optional(lazyZod.string())],
    name: ['name', lazyZod.string()],
    brandName: ['brandName', lazyZod.string()],
    imageUrl: ['imageUrl', lazyZod.string()],
    prices: ['prices', optional(Prices.schema), Prices.toJson],
    url: ['url', lazyZod.string()],
  }),
);
export type WishlistArticle = ReturnType<typeof wishlistArticleCodec.fromJson>;
export const WishlistArticle = wishlistArticleCodec;

/** Body of the wishlist add and remove requests. */
export interface WishlistArticleSyanAndColorId {
  readonly syan: number;
  readonly colorId: string | null;
}
export const WishlistArticleSyanAndColorId = {
  toJson: (key: WishlistArticleSyanAndColorId): JsonMap => ({ syan: key.syan, colorId: key.colorId }),
};

const wishlistStatusCodec = lazyModel(() => defineModel({ status: ['status', lazyZod.boolean()] }));
export type WishlistStatus = ReturnType<typeof wishlistStatusCodec.fromJson>;
export const WishlistStatus = wishlistStatusCodec;

/** "123-45" gives article 123 with colour "45"; anything else gives undefined. */
export function extractSyanAndColorId(text: string): WishlistArticleSyanAndColorId | undefined {
  // A leading minus also counts as a separator, so '-123-45' splits into three parts and is
  // refused. '123-' has two parts and gives an empty colour id, not undefined.
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const [first = '', colorId = ''] = parts;
  if (!/^[+-]?\d+$/.test(first)) return undefined;
  const syan = Number.parseInt(first, 10);
  // A digit string too large to be held exactly, such as '9007199254740993', is refused; otherwise
  // it would be rounded and name a different article.
  return Number.isSafeInteger(syan) ? { syan, colorId } : undefined;
}
