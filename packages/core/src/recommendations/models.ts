import { z } from 'zod';
import { defineModel, extendModel, int, lazyModel, optional } from '../models/modelKit';

const productRecommendationStrategyItemCodec = lazyModel(() =>
  defineModel({
    productId: ['product_id', z.string()],
    brand: ['brand', z.string()],
    name: ['name', z.string()],
    imageUrl: ['image_url', optional(z.string())],
    priceInCents: ['price_in_cents', int()],
    oldPriceInCents: ['old_price_in_cents', optional(int())],
    trackingUrl: ['tracking_url', optional(z.string())],
    regionId: ['region_id', z.string()],
  }),
);
export type ProductRecommendationStrategyItem = ReturnType<typeof productRecommendationStrategyItemCodec.fromJson>;
export const ProductRecommendationStrategyItem = productRecommendationStrategyItemCodec;

const productRecommendationStrategyResponseCodec = lazyModel(() =>
  defineModel({
    strategyMessage: ['strategy_message', z.string()],
    productRecommendations: ['product_recommendations', z.array(ProductRecommendationStrategyItem.schema)],
  }),
);
export type ProductRecommendationStrategyResponse = ReturnType<
  typeof productRecommendationStrategyResponseCodec.fromJson
>;
export const ProductRecommendationStrategyResponse = extendModel(productRecommendationStrategyResponseCodec, {
  toJson: (r: ProductRecommendationStrategyResponse) => ({
    strategy_message: r.strategyMessage,
    product_recommendations: r.productRecommendations.map((i) => ProductRecommendationStrategyItem.toJson(i)),
  }),
});

const recommendedProductItemCodec = lazyModel(() =>
  defineModel({
    id: ['id', z.string()],
    clickUrl: ['click_url', z.string()],
    clickTrackingUrl: ['click_tracking_url', z.string()],
    imageUrl: ['image_url', z.string()],
    name: ['name', z.string()],
    /** Already formatted for display. */
    price: ['price', z.string()],
    productUrl: ['product_url', z.string()],
    brand: ['brand', z.string()],
    priceCents: ['price_cents', int()],
    salePriceCents: ['sale_price_cents', optional(int())],
  }),
);
export type RecommendedProductItem = ReturnType<typeof recommendedProductItemCodec.fromJson>;
export const RecommendedProductItem = recommendedProductItemCodec;

const productRecommendationResponseCodec = lazyModel(() =>
  defineModel({
    title: ['title', z.string()],
    items: ['items', z.array(RecommendedProductItem.schema)],
  }),
);
export type ProductRecommendationResponse = ReturnType<typeof productRecommendationResponseCodec.fromJson>;
export const ProductRecommendationResponse = extendModel(productRecommendationResponseCodec, {
  toJson: (r: ProductRecommendationResponse) => ({
    title: r.title,
    items: r.items.map((i) => RecommendedProductItem.toJson(i)),
  }),
});

const outfitPartResponseCodec = lazyModel(() =>
  defineModel({
    id: ['id', z.string()],
    position: ['position', int()],
    imageURL: ['imageURL', z.string()],
    shopURL: ['shopURL', optional(z.string())],
    name: ['name', z.string()],
    brand: ['brand', z.string()],
    /** The article id. */
    syan: ['syan', int()],
  }),
);
export type OutfitPartResponse = ReturnType<typeof outfitPartResponseCodec.fromJson>;
export const OutfitPartResponse = outfitPartResponseCodec;

const outfitResponseCodec = lazyModel(() =>
  defineModel({
    position: ['position', int()],
    webcode: ['webcode', z.string()],
    name: ['name', z.string()],
    imageURL: ['imageURL', z.string()],
    parts: ['parts', z.array(OutfitPartResponse.schema)],
  }),
);
export type OutfitResponse = ReturnType<typeof outfitResponseCodec.fromJson>;
export const OutfitResponse = extendModel(outfitResponseCodec, {
  toJson: (o: OutfitResponse) => ({ ...outfitResponseCodec.toJson(o), parts: o.parts.map((p) => OutfitPartResponse.toJson(p)) }),
});
