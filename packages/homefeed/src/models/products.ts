/*
 * Covers the brand, product recommendation and outfit entries of the home feed. The brand slider
 * and shop-the-look each have two shapes: a response with titles and settings, and a data shape
 * that carries the products or outfits to show. Property names are mapped to JSON keys one by one,
 * and where a key uses underscores the two differ, so a property can be renamed without touching
 * the JSON. ShopTheLookData stands outside the codecs, as a plain interface with a hand-made
 * writer.
 */
import { Brand, Gender, lazyZod, OutfitResponse, ProductRecommendationStrategyItem, type JsonMap } from '@quillmaret/core';
import type { z } from 'zod';
import { defineItem, optionalList, optionalRecord, record, requiredList } from './base';
import { text, optionalText, integer, optionalInteger, flag } from './fields';

export const BrandRecommendation = record({
  name: ['name', optionalText],
  brandId: ['brandId', text],
  brandCode: ['brandCode', optionalText],
  logoUrl: ['logoUrl', optionalText],
  brandPageUrl: ['brandPageUrl', optionalText],
});
export type BrandRecommendation = ReturnType<typeof BrandRecommendation.fromJson>;

/**
 * The no-brands images are plain strings here and the no-brands texts are required; in
 * BrandSliderPlacementData the images are ImageWithUri records and those texts may be null.
 */
export const BrandSliderResponse = defineItem('BrandSliderResponse', {
  title: ['title', text],
  noBrandsSelectedTitle: ['noBrandsSelectedTitle', text],
  noBrandsSelectedSubtitle: ['noBrandsSelectedSubtitle', text],
  noBrandsSelectedImageMale: ['noBrandsSelectedImageMale', text],
  noBrandsSelectedImageFemale: ['noBrandsSelectedImageFemale', text],
  numberOfSelectedBrands: ['numberOfSelectedBrands', integer],
  noBrandsSelectedButtonTitle: ['noBrandsSelectedButtonTitle', text],
  recommendedBrands: requiredList('recommendedBrands', BrandRecommendation),
  selectRecommendedBrandsTitle: ['selectRecommendedBrandsTitle', text],
  selectMoreLabel: ['selectMoreLabel', text],
  saveSelectionLabel: ['saveSelectionLabel', text],
});
export type BrandSliderResponse = z.output<typeof BrandSliderResponse.schema>;

/**
 * The first entry of a pair is the JSON key: price_cents 4999 with sale_price_cents null gives
 * priceCents 4999 and salePriceCents null. Code showing a sale price has to check for null first.
 * priceString is read as its own text and not worked out from the cents.
 */
export const FavoriteBrandsProduct = record({
  id: ['id', optionalText],
  brand: ['brand', optionalText],
  clickUrl: ['click_url', optionalText],
  imageUrl: ['image_url', optionalText],
  name: ['name', optionalText],
  priceString: ['priceString', text],
  priceCents: ['price_cents', integer],
  salePriceCents: ['sale_price_cents', optionalInteger],
});
export type FavoriteBrandsProduct = ReturnType<typeof FavoriteBrandsProduct.fromJson>;

/**
 * Brand and products are optional apart from each other, so an entry may arrive with a brand and
 * no products, or the other way round.
 */
export const BrandWithProducts = record({
  brand: optionalRecord('brand', Brand),
  products: optionalList('products', FavoriteBrandsProduct),
});
export type BrandWithProducts = ReturnType<typeof BrandWithProducts.fromJson>;

export const ImageWithUri = record({
  url: ['url', optionalText],
});
export type ImageWithUri = ReturnType<typeof ImageWithUri.fromJson>;

export const brandSliderPlacementType = 'brandSliderPlacementTransformed';

export const BrandSliderPlacementData = defineItem('BrandSliderPlacementData', {
  titleI18n: ['title_i18n', optionalText],
  noBrandsSelectedTitleI18n: ['noBrandsSelectedTitle_i18n', optionalText],
  brandProductsMap: optionalList('brandProductsMap', BrandWithProducts),
  noBrandsSelectedImageMale: optionalRecord('noBrandsSelectedImageMale', ImageWithUri),
  noBrandsSelectedImageFemale: optionalRecord('noBrandsSelectedImageFemale', ImageWithUri),
  noBrandsSelectedButtonTitleI18n: ['noBrandsSelectedButtonTitle_i18n', optionalText],
  noBrandsSelectedSubtitleI18n: ['noBrandsSelectedSubtitle_i18n', optionalText],
  recommendedBrands: requiredList('recommendedBrands', BrandRecommendation),
  selectRecommendedBrandsTitle: ['selectRecommendedBrandsTitle', text],
  selectMoreLabel: ['selectMoreLabel', text],
  saveSelectionLabel: ['saveSelectionLabel', text],
});
export type BrandSliderPlacementData = z.output<typeof BrandSliderPlacementData.schema>;

/**
 * The gender is not optional, unlike categorySortiment in the category tags: a missing one, or one
 * outside Gender.values, does not fit.
 */
export const ProductRecommendationItem = record({
  gender: ['gender', lazyZod.enum(Gender.values)],
  name: ['name', text],
});
export type ProductRecommendationItem = ReturnType<typeof ProductRecommendationItem.fromJson>;

/**
 * filterBrands has no default, so the answer must state it; isLoading in the store models shows
 * the other way, withDefault(flag, false).
 */
export const ProductPlacementResponse = defineItem('ProductPlacementResponse', {
  title: ['title', optionalText],
  internalTitle: ['internalTitle', text],
  region: ['region', optionalText],
  placementType: ['placementType', text],
  placementNames: requiredList('placementNames', ProductRecommendationItem),
  filterBrands: ['filterBrands', flag],
});
export type ProductPlacementResponse = z.output<typeof ProductPlacementResponse.schema>;

/**
 * Lacks the "Transformed" ending of brandSliderPlacementType, so the string cannot be built from a
 * shared suffix.
 */
export const richRelevancePlacementType = 'richRelevancePlacement';

export const RichRelevancePlacementData = defineItem('RichRelevancePlacementData', {
  recommendedContent: requiredList('recommendedContent', ProductRecommendationStrategyItem),
  internalTitle: ['internalTitle', optionalText],
  titleI18n: ['title_i18n', optionalText],
});
export type RichRelevancePlacementData = z.output<typeof RichRelevancePlacementData.schema>;

export const ShopTheLookResponse = defineItem('ShopTheLookResponse', {
  title: ['title', text],
  internalTitle: ['internalTitle', text],
  kicker: ['kicker', optionalText],
  keyword: ['keyword', text],
  numberOfOutfits: ['numberOfOutfits', integer],
});
export type ShopTheLookResponse = z.output<typeof ShopTheLookResponse.schema>;

/** Outfits found for a shop-the-look placement; no feed item, so it has no reader. */
export interface ShopTheLookData {
  readonly kind: 'ShopTheLookData';
  readonly title: string;
  readonly internalTitle: string;
  readonly kicker: string | null;
  readonly outfits: OutfitResponse[];
}
/**
 * Without as const, kind would widen to string here and no longer fit the literal type in the
 * interface.
 */
export const ShopTheLookData = {
  kind: 'ShopTheLookData' as const,
  // kind is left out of the result, and a null kicker is written as null instead of being dropped.
  toJson(data: ShopTheLookData): JsonMap {
    return {
      title: data.title,
      internalTitle: data.internalTitle,
      kicker: data.kicker,
      outfits: data.outfits.map((o) => OutfitResponse.toJson(o)),
    };
  },
};
