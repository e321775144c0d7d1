import { Brand, Gender, int, optional, OutfitResponse, ProductRecommendationStrategyItem, type JsonMap } from '@quillmaret/core';
import { z } from 'zod';
import { defineItem, optionalList, optionalRecord, record, requiredList } from './base';

export const BrandRecommendation = record({
  name: ['name', optional(z.string())],
  brandId: ['brandId', z.string()],
  brandCode: ['brandCode', optional(z.string())],
  logoUrl: ['logoUrl', optional(z.string())],
  brandPageUrl: ['brandPageUrl', optional(z.string())],
});
export type BrandRecommendation = ReturnType<typeof BrandRecommendation.fromJson>;

export const BrandSliderResponse = defineItem('BrandSliderResponse', {
  title: ['title', z.string()],
  noBrandsSelectedTitle: ['noBrandsSelectedTitle', z.string()],
  noBrandsSelectedSubtitle: ['noBrandsSelectedSubtitle', z.string()],
  noBrandsSelectedImageMale: ['noBrandsSelectedImageMale', z.string()],
  noBrandsSelectedImageFemale: ['noBrandsSelectedImageFemale', z.string()],
  numberOfSelectedBrands: ['numberOfSelectedBrands', int()],
  noBrandsSelectedButtonTitle: ['noBrandsSelectedButtonTitle', z.string()],
  recommendedBrands: requiredList('recommendedBrands', BrandRecommendation),
  selectRecommendedBrandsTitle: ['selectRecommendedBrandsTitle', z.string()],
  selectMoreLabel: ['selectMoreLabel', z.string()],
  saveSelectionLabel: ['saveSelectionLabel', z.string()],
});
export type BrandSliderResponse = z.output<typeof BrandSliderResponse.schema>;

export const FavoriteBrandsProduct = record({
  id: ['id', optional(z.string())],
  brand: ['brand', optional(z.string())],
  clickUrl: ['click_url', optional(z.string())],
  imageUrl: ['image_url', optional(z.string())],
  name: ['name', optional(z.string())],
  priceString: ['priceString', z.string()],
  priceCents: ['price_cents', int()],
  salePriceCents: ['sale_price_cents', optional(int())],
});
export type FavoriteBrandsProduct = ReturnType<typeof FavoriteBrandsProduct.fromJson>;

export const BrandWithProducts = record({
  brand: optionalRecord('brand', Brand),
  products: optionalList('products', FavoriteBrandsProduct),
});
export type BrandWithProducts = ReturnType<typeof BrandWithProducts.fromJson>;

export const ImageWithUri = record({
  url: ['url', optional(z.string())],
});
export type ImageWithUri = ReturnType<typeof ImageWithUri.fromJson>;

export const brandSliderPlacementType = 'brandSliderPlacementTransformed';

export const BrandSliderPlacementData = defineItem('BrandSliderPlacementData', {
  titleI18n: ['title_i18n', optional(z.string())],
  noBrandsSelectedTitleI18n: ['noBrandsSelectedTitle_i18n', optional(z.string())],
  brandProductsMap: optionalList('brandProductsMap', BrandWithProducts),
  noBrandsSelectedImageMale: optionalRecord('noBrandsSelectedImageMale', ImageWithUri),
  noBrandsSelectedImageFemale: optionalRecord('noBrandsSelectedImageFemale', ImageWithUri),
  noBrandsSelectedButtonTitleI18n: ['noBrandsSelectedButtonTitle_i18n', optional(z.string())],
  noBrandsSelectedSubtitleI18n: ['noBrandsSelectedSubtitle_i18n', optional(z.string())],
  recommendedBrands: requiredList('recommendedBrands', BrandRecommendation),
  selectRecommendedBrandsTitle: ['selectRecommendedBrandsTitle', z.string()],
  selectMoreLabel: ['selectMoreLabel', z.string()],
  saveSelectionLabel: ['saveSelectionLabel', z.string()],
});
export type BrandSliderPlacementData = z.output<typeof BrandSliderPlacementData.schema>;

export const ProductRecommendationItem = record({
  gender: ['gender', z.enum(Gender.values)],
  name: ['name', z.string()],
});
export type ProductRecommendationItem = ReturnType<typeof ProductRecommendationItem.fromJson>;

export const ProductPlacementResponse = defineItem('ProductPlacementResponse', {
  title: ['title', optional(z.string())],
  internalTitle: ['internalTitle', z.string()],
  region: ['region', optional(z.string())],
  placementType: ['placementType', z.string()],
  placementNames: requiredList('placementNames', ProductRecommendationItem),
  filterBrands: ['filterBrands', z.boolean()],
});
export type ProductPlacementResponse = z.output<typeof ProductPlacementResponse.schema>;

export const richRelevancePlacementType = 'richRelevancePlacement';

export const RichRelevancePlacementData = defineItem('RichRelevancePlacementData', {
  recommendedContent: requiredList('recommendedContent', ProductRecommendationStrategyItem),
  internalTitle: ['internalTitle', optional(z.string())],
  titleI18n: ['title_i18n', optional(z.string())],
});
export type RichRelevancePlacementData = z.output<typeof RichRelevancePlacementData.schema>;

export const ShopTheLookResponse = defineItem('ShopTheLookResponse', {
  title: ['title', z.string()],
  internalTitle: ['internalTitle', z.string()],
  kicker: ['kicker', optional(z.string())],
  keyword: ['keyword', z.string()],
  numberOfOutfits: ['numberOfOutfits', int()],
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
export const ShopTheLookData = {
  kind: 'ShopTheLookData' as const,
  toJson(data: ShopTheLookData): JsonMap {
    return {
      title: data.title,
      internalTitle: data.internalTitle,
      kicker: data.kicker,
      outfits: data.outfits.map((o) => OutfitResponse.toJson(o)),
    };
  },
};
