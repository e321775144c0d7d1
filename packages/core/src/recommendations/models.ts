/*
 * Defines how product recommendations and outfits are read from JSON and written back, as tables
 * that pair a field with its JSON key and value check. A container model embeds its child's schema
 * for reading and overrides `toJson` to send the children through the child's own codec. Codec and
 * derived type share one exported name, so a single import serves as both value and type.
 */
import type { z } from 'zod';
import { defineModel, extendModel, lazyModel, lazyZod, optional } from '../models/modelKit';

/**
 * Image, old price and tracking address may be missing; an answer without one of the other keys,
 * such as `region_id`, is rejected. Prices are whole cents, 4999 for 49.99.
 */
const productRecommendationStrategyItemCodec = lazyModel(() =>
  defineModel({
    productId: ['product_id', lazyZod.string()],
    brand: ['brand', lazyZod.string()],
    name: ['name', lazyZod.string()],
    imageUrl: ['image_url', optional(lazyZod.string())],
    priceInCents: ['price_in_cents', lazyZod.int()],
    oldPriceInCents: ['old_price_in_cents', optional(lazyZod.int())],
    trackingUrl: ['tracking_url', optional(lazyZod.string())],
    regionId: ['region_id', lazyZod.string()],
  }),
);
export type ProductRecommendationStrategyItem = ReturnType<typeof productRecommendationStrategyItemCodec.fromJson>;
export const ProductRecommendationStrategyItem = productRecommendationStrategyItemCodec;

const productRecommendationStrategyResponseCodec = lazyModel(() =>
  defineModel({
    strategyMessage: ['strategy_message', lazyZod.string()],
    productRecommendations: ['product_recommendations', lazyZod.array(ProductRecommendationStrategyItem.schema)],
  }),
);
export type ProductRecommendationStrategyResponse = ReturnType<
  typeof productRecommendationStrategyResponseCodec.fromJson
>;
/**
 * The items have to be mapped back to their JSON keys, `productId` to `product_id`. The keys are
 * listed by hand, so a field added to the table above must be added here as well.
 */
export const ProductRecommendationStrategyResponse = extendModel(productRecommendationStrategyResponseCodec, {
  toJson: (r: ProductRecommendationStrategyResponse) => ({
    strategy_message: r.strategyMessage,
    product_recommendations: r.productRecommendations.map((i) => ProductRecommendationStrategyItem.toJson(i)),
  }),
});

/**
 * Not interchangeable with the strategy item: the cents key is `price_cents` here and
 * `price_in_cents` there, and `price` is text such as '49,99 €' beside the number 4999. Only the
 * sale price may be missing, and it then reads as null.
 */
const recommendedProductItemCodec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    clickUrl: ['click_url', lazyZod.string()],
    clickTrackingUrl: ['click_tracking_url', lazyZod.string()],
    imageUrl: ['image_url', lazyZod.string()],
    name: ['name', lazyZod.string()],
    /** Already formatted for display. */
    price: ['price', lazyZod.string()],
    productUrl: ['product_url', lazyZod.string()],
    brand: ['brand', lazyZod.string()],
    priceCents: ['price_cents', lazyZod.int()],
    salePriceCents: ['sale_price_cents', optional(lazyZod.int())],
  }),
);
export type RecommendedProductItem = ReturnType<typeof recommendedProductItemCodec.fromJson>;
export const RecommendedProductItem = recommendedProductItemCodec;

const productRecommendationResponseCodec = lazyModel(() =>
  defineModel({
    title: ['title', lazyZod.string()],
    items: ['items', lazyZod.array(RecommendedProductItem.schema)],
  }),
);
export type ProductRecommendationResponse = ReturnType<typeof productRecommendationResponseCodec.fromJson>;
export const ProductRecommendationResponse = extendModel(productRecommendationResponseCodec, {
  toJson: (r: ProductRecommendationResponse) => ({
    title: r.title,
    items: r.items.map((i) => RecommendedProductItem.toJson(i)),
  }),
});

/**
 * The JSON keys equal the field names here, including the capitals in `imageURL`, where the
 * product models have `imageUrl`. A part without `shopURL` is still accepted.
 */
const outfitPartResponseCodec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    position: ['position', lazyZod.int()],
    imageURL: ['imageURL', lazyZod.string()],
    shopURL: ['shopURL', optional(lazyZod.string())],
    name: ['name', lazyZod.string()],
    brand: ['brand', lazyZod.string()],
    /** The article id. */
    syan: ['syan', lazyZod.int()],
  }),
);
export type OutfitPartResponse = ReturnType<typeof outfitPartResponseCodec.fromJson>;
export const OutfitPartResponse = outfitPartResponseCodec;

const outfitResponseCodec = lazyModel(() =>
  defineModel({
    position: ['position', lazyZod.int()],
    webcode: ['webcode', lazyZod.string()],
    name: ['name', lazyZod.string()],
    imageURL: ['imageURL', lazyZod.string()],
    parts: ['parts', lazyZod.array(OutfitPartResponse.schema)],
  }),
);
export type OutfitResponse = ReturnType<typeof outfitResponseCodec.fromJson>;
export const OutfitResponse = extendModel(outfitResponseCodec, {
  // `parts` must follow the spread, or the base output would overwrite the mapped parts. The base
  // codec is called on purpose: going through `OutfitResponse.toJson` would call this function
  // again without end.
  toJson: (o: OutfitResponse) => ({ ...outfitResponseCodec.toJson(o), parts: o.parts.map((p) => OutfitPartResponse.toJson(p)) }),
});
