import { Gender, int, optional, Prices, TargetType } from '@quillmaret/core';
import { z } from 'zod';
import { asHexColor, defineItem, opaqueBlack, opaqueWhite, optionalList, optionalRecord, record, requiredList } from './base';
import { Countdown } from './campaign';
import { TeaserStyle } from './teasers';

export const CategoryStyle = record({
  name: ['name', optional(z.string())],
  backGroundColor: ['backGroundColor', optional(z.string())],
  textColor: ['textColor', optional(z.string())],
  fullWidth: ['fullWidth', optional(z.boolean())],
  heightMultiplier: ['heightMultiplier', optional(z.number())],
  scaleImageToFillTile: ['scaleImageToFillTile', optional(z.boolean())],
});
export type CategoryStyle = ReturnType<typeof CategoryStyle.fromJson>;

const tagCodec = record({
  id: ['id', z.string()],
  name: ['name', z.string()],
  imageURL: ['imageURL', z.string()],
  kicker: ['kicker', optional(z.string())],
  path: ['path', optional(z.string())],
  style: optionalRecord('style', CategoryStyle),
  targetType: ['targetType', optional(z.enum(['Search', 'DirectURL', 'CategoryTree'] as const satisfies readonly TargetType[]))],
  categorySortiment: ['categorySortiment', optional(z.enum(Gender.values))],
  url: ['url', optional(z.string())],
});
export type CategoryCollectionTag = ReturnType<typeof tagCodec.fromJson>;
export const CategoryCollectionTag = {
  ...tagCodec,
  /** Every given member replaced; "url" always kept; an absent image keeps the current one. */
  copyWith(tag: CategoryCollectionTag, changes: Partial<Omit<CategoryCollectionTag, 'url'>>): CategoryCollectionTag {
    const { imageURL, ...rest } = changes;
    return { ...tag, ...rest, imageURL: imageURL ?? tag.imageURL, url: tag.url };
  },
};

export const CategoryCollectionCallToAction = record({
  title: ['title', z.string()],
  targetUrl: ['targetUrl', z.string()],
  trackingQuery: ['trackingQuery', optional(z.string())],
  trackingTitle: ['trackingTitle', optional(z.string())],
});
export type CategoryCollectionCallToAction = ReturnType<typeof CategoryCollectionCallToAction.fromJson>;

const collectionCodec = defineItem('CategoryCollectionResponse', {
  title: ['title', z.string()],
  items: requiredList('items', tagCodec),
  callToAction: optionalRecord('callToAction', CategoryCollectionCallToAction),
  style: optionalRecord('style', TeaserStyle),
});
export type CategoryCollectionResponse = z.output<typeof collectionCodec.schema>;
export const CategoryCollectionResponse = {
  ...collectionCodec,
  withUpdatedItems(item: CategoryCollectionResponse, items: CategoryCollectionTag[]): CategoryCollectionResponse {
    return { ...item, items };
  },
};

export const Product = record({
  imageUrl: ['imageUrl', optional(z.string())],
  shopUrl: ['shopUrl', optional(z.string())],
});
export type Product = ReturnType<typeof Product.fromJson>;

export const CategoryProductTeaserResponse = defineItem('CategoryProductTeaserResponse', {
  title: ['title', z.string()],
  imageURL: ['imageURL', z.string()],
  categoryURL: ['categoryURL', optional(z.string())],
  kicker: ['kicker', z.string()],
  category: optionalRecord('category', tagCodec),
  products: optionalList('products', Product),
  videoURL: ['videoURL', optional(z.string())],
  style: ['style', TeaserStyle.schema, TeaserStyle.toJson],
  internalTitle: ['internalTitle', optional(z.string())],
});
export type CategoryProductTeaserResponse = z.output<typeof CategoryProductTeaserResponse.schema>;

export const CategoryTeaserLink = record({
  url: ['url', optional(z.string())],
  linkText: ['linkText', optional(z.string())],
});
export type CategoryTeaserLink = ReturnType<typeof CategoryTeaserLink.fromJson>;

const teaserStyleCodec = record({
  foregroundColor: ['foregroundColor', z.string()],
  backgroundColor: ['backgroundColor', z.string()],
});
export type CategoryTeaserStyle = ReturnType<typeof teaserStyleCodec.fromJson>;
export const CategoryTeaserStyle = {
  ...teaserStyleCodec,
  foregroundColorObject: (style: CategoryTeaserStyle): number => asHexColor(style.foregroundColor) ?? opaqueWhite,
  backgroundColorObject: (style: CategoryTeaserStyle): number => asHexColor(style.backgroundColor) ?? opaqueBlack,
};

export const CategoryTeaserData = record({
  headline: ['headline', optional(z.string())],
  text: ['text', optional(z.string())],
  code: ['code', optional(z.string())],
  infoText: ['infoText', optional(z.string())],
  link: optionalRecord('link', CategoryTeaserLink),
  countdown: optionalRecord('countdown', Countdown),
  imageUrl: ['imageUrl', optional(z.string())],
  style: optionalRecord('style', teaserStyleCodec),
});
export type CategoryTeaserData = ReturnType<typeof CategoryTeaserData.fromJson>;

export const PromotionalCategoryTeaserResponse = defineItem('PromotionalCategoryTeaserResponse', {
  categoryId: ['categoryId', z.string()],
  categoryBanner: optionalRecord('categoryBanner', CategoryTeaserData),
});
export type PromotionalCategoryTeaserResponse = z.output<typeof PromotionalCategoryTeaserResponse.schema>;

export const CategoryLink = record({
  label: ['label', optional(z.string())],
  path: ['path', z.string()],
});
export type CategoryLink = ReturnType<typeof CategoryLink.fromJson>;

export const CategoryTab = record({
  label: ['label', z.string()],
  categoryLinks: requiredList('categoryLinks', CategoryLink),
});
export type CategoryTab = ReturnType<typeof CategoryTab.fromJson>;

export const CategoriesWithTabsResponse = defineItem('CategoriesWithTabsResponse', {
  tabs: requiredList('tabs', CategoryTab),
});
export type CategoriesWithTabsResponse = z.output<typeof CategoriesWithTabsResponse.schema>;

export const CategoryLinkWithImages = record({
  label: ['label', z.string()],
  path: ['path', optional(z.string())],
  imageUrl: ['imageUrl', optional(z.string())],
});
export type CategoryLinkWithImages = ReturnType<typeof CategoryLinkWithImages.fromJson>;

export const CategoryTabWithImages = record({
  label: ['label', z.string()],
  categoryLinks: requiredList('categoryLinks', CategoryLinkWithImages),
  showAllLink: ['showAllLink', z.string()],
});
export type CategoryTabWithImages = ReturnType<typeof CategoryTabWithImages.fromJson>;

export const categoriesWithTabsPlacementType = 'categoriesWithTabsPlacementTransformed';

export const CategoriesWithTabsPlacementData = defineItem('CategoriesWithTabsPlacementData', {
  tabs: requiredList('tabs', CategoryTabWithImages),
});
export type CategoriesWithTabsPlacementData = z.output<typeof CategoriesWithTabsPlacementData.schema>;

export const ShopTheStoryStoryResponse = record({
  articleIds: ['articleIds', z.array(z.string())],
  title: ['title', z.string()],
  subtitle: ['subtitle', optional(z.string())],
  imageUrl: ['imageUrl', z.string()],
});
export type ShopTheStoryStoryResponse = ReturnType<typeof ShopTheStoryStoryResponse.fromJson>;

export const ShopTheStoryPlacementResponse = defineItem('ShopTheStoryPlacementResponse', {
  title: ['title', z.string()],
  subtitle: ['subtitle', z.string()],
  stories: requiredList('stories', ShopTheStoryStoryResponse),
});
export type ShopTheStoryPlacementResponse = z.output<typeof ShopTheStoryPlacementResponse.schema>;

/** An article of a story, also the element of the articles-by-ids answer. */
export const ShopTheStoryItem = record({
  syan: ['syan', int()],
  colorId: ['colorId', optional(z.string())],
  name: ['name', z.string()],
  brandName: ['brandName', z.string()],
  imageUrl: ['imageUrl', z.string()],
  prices: optionalRecord('prices', Prices),
  url: ['url', z.string()],
});
export type ShopTheStoryItem = ReturnType<typeof ShopTheStoryItem.fromJson>;
export const ShopTheStoryItemResponse = ShopTheStoryItem;
export type ShopTheStoryItemResponse = ShopTheStoryItem;

export const ShopTheStoryStoryData = record({
  items: requiredList('items', ShopTheStoryItem),
  title: ['title', z.string()],
  subtitle: ['subtitle', optional(z.string())],
  imageUrl: ['imageUrl', z.string()],
});
export type ShopTheStoryStoryData = ReturnType<typeof ShopTheStoryStoryData.fromJson>;

export const shopTheStoryPlacementType = 'shopTheStoryPlacementTransformed';

export const ShopTheStoryPlacementData = defineItem('ShopTheStoryPlacementData', {
  title: ['title', z.string()],
  subtitle: ['subtitle', optional(z.string())],
  stories: requiredList('stories', ShopTheStoryStoryData),
});
export type ShopTheStoryPlacementData = z.output<typeof ShopTheStoryPlacementData.schema>;
