/*
 * Defines the category, product teaser, promotion and story entries of the home feed, from reading
 * their JSON to making changed copies. Codecs for tags, links and articles are declared before the
 * items that nest them, because they are passed as values while the module loads. Tabs and stories
 * come in two shapes: one with bare links or article ids, and one with images or whole articles,
 * declared beside a placement type string. The copy helpers return new objects, so an item already
 * handed out stays as it was.
 */
import { Gender, lazyZod, optional, Prices, TargetType } from '@quillmaret/core';
import type { z } from 'zod';
import { asHexColor, defineItem, opaqueBlack, opaqueWhite, optionalList, optionalRecord, record, requiredList } from './base';
import { Countdown } from './campaign';
import { TeaserStyle } from './teasers';
import { text, optionalText, integer, optionalFlag, optionalNumber } from './fields';

export const CategoryStyle = record({
  name: ['name', optionalText],
  backGroundColor: ['backGroundColor', optionalText],
  textColor: ['textColor', optionalText],
  fullWidth: ['fullWidth', optionalFlag],
  heightMultiplier: ['heightMultiplier', optionalNumber],
  scaleImageToFillTile: ['scaleImageToFillTile', optionalFlag],
});
export type CategoryStyle = ReturnType<typeof CategoryStyle.fromJson>;

/**
 * The satisfies check makes the compiler refuse a targetType literal that TargetType lacks, while
 * as const keeps the three literals narrow. It does not work the other way: a member added to
 * TargetType has to be added here too before it can be read.
 */
const tagCodec = record({
  id: ['id', text],
  name: ['name', text],
  imageURL: ['imageURL', text],
  kicker: ['kicker', optionalText],
  path: ['path', optionalText],
  style: optionalRecord('style', CategoryStyle),
  targetType: ['targetType', optional(lazyZod.enum(['Search', 'DirectURL', 'CategoryTree'] as const satisfies readonly TargetType[]))],
  categorySortiment: ['categorySortiment', optional(lazyZod.enum(Gender.values))],
  url: ['url', optionalText],
});
export type CategoryCollectionTag = ReturnType<typeof tagCodec.fromJson>;
export const CategoryCollectionTag = {
  ...tagCodec,
  /** Every given member replaced; "url" always kept; an absent image keeps the current one. */
  copyWith(tag: CategoryCollectionTag, changes: Partial<Omit<CategoryCollectionTag, 'url'>>): CategoryCollectionTag {
    // imageURL is taken out first so that a null or missing image cannot overwrite the current one
    // through the spread; url comes last so that one slipping in at run time loses. For a tag with
    // name "A", image "a.png" and url "/a", the changes name "B" and kicker null give "B", null,
    // "a.png" and "/a". A null kicker thus clears the field, while a null image does not.
    const { imageURL, ...rest } = changes;
    return { ...tag, ...rest, imageURL: imageURL ?? tag.imageURL, url: tag.url };
  },
};

export const CategoryCollectionCallToAction = record({
  title: ['title', text],
  targetUrl: ['targetUrl', text],
  trackingQuery: ['trackingQuery', optionalText],
  trackingTitle: ['trackingTitle', optionalText],
});
export type CategoryCollectionCallToAction = ReturnType<typeof CategoryCollectionCallToAction.fromJson>;

const collectionCodec = defineItem('CategoryCollectionResponse', {
  title: ['title', text],
  items: requiredList('items', tagCodec),
  callToAction: optionalRecord('callToAction', CategoryCollectionCallToAction),
  style: optionalRecord('style', TeaserStyle),
});
export type CategoryCollectionResponse = z.output<typeof collectionCodec.schema>;
export const CategoryCollectionResponse = {
  ...collectionCodec,
  // The list is replaced whole and not merged, so an empty array leaves a collection without
  // items. Title, call to action and style carry over unchanged.
  withUpdatedItems(item: CategoryCollectionResponse, items: CategoryCollectionTag[]): CategoryCollectionResponse {
    return { ...item, items };
  },
};

export const Product = record({
  imageUrl: ['imageUrl', optionalText],
  shopUrl: ['shopUrl', optionalText],
});
export type Product = ReturnType<typeof Product.fromJson>;

/**
 * The style entry spells out its schema and its writer, and both have to come from the same codec
 * so that what is written matches what is read. The style itself must be present, though its own
 * fields may be null.
 */
export const CategoryProductTeaserResponse = defineItem('CategoryProductTeaserResponse', {
  title: ['title', text],
  imageURL: ['imageURL', text],
  categoryURL: ['categoryURL', optionalText],
  kicker: ['kicker', text],
  category: optionalRecord('category', tagCodec),
  products: optionalList('products', Product),
  videoURL: ['videoURL', optionalText],
  style: ['style', TeaserStyle.schema, TeaserStyle.toJson],
  internalTitle: ['internalTitle', optionalText],
});
export type CategoryProductTeaserResponse = z.output<typeof CategoryProductTeaserResponse.schema>;

export const CategoryTeaserLink = record({
  url: ['url', optionalText],
  linkText: ['linkText', optionalText],
});
export type CategoryTeaserLink = ReturnType<typeof CategoryTeaserLink.fromJson>;

/**
 * Both colours are required, unlike in the campaign style, so the helpers below need no null step
 * and fall back only for text that asHexColor cannot read.
 */
const teaserStyleCodec = record({
  foregroundColor: ['foregroundColor', text],
  backgroundColor: ['backgroundColor', text],
});
export type CategoryTeaserStyle = ReturnType<typeof teaserStyleCodec.fromJson>;
export const CategoryTeaserStyle = {
  ...teaserStyleCodec,
  foregroundColorObject: (style: CategoryTeaserStyle): number => asHexColor(style.foregroundColor) ?? opaqueWhite,
  backgroundColorObject: (style: CategoryTeaserStyle): number => asHexColor(style.backgroundColor) ?? opaqueBlack,
};

export const CategoryTeaserData = record({
  headline: ['headline', optionalText],
  text: ['text', optionalText],
  code: ['code', optionalText],
  infoText: ['infoText', optionalText],
  link: optionalRecord('link', CategoryTeaserLink),
  countdown: optionalRecord('countdown', Countdown),
  imageUrl: ['imageUrl', optionalText],
  style: optionalRecord('style', teaserStyleCodec),
});
export type CategoryTeaserData = ReturnType<typeof CategoryTeaserData.fromJson>;

export const PromotionalCategoryTeaserResponse = defineItem('PromotionalCategoryTeaserResponse', {
  categoryId: ['categoryId', text],
  categoryBanner: optionalRecord('categoryBanner', CategoryTeaserData),
});
export type PromotionalCategoryTeaserResponse = z.output<typeof PromotionalCategoryTeaserResponse.schema>;

/**
 * The path is required and the label may be null, the reverse of CategoryLinkWithImages, where the
 * label is required and the path may be null. Code turning one into the other has to settle both
 * cases.
 */
export const CategoryLink = record({
  label: ['label', optionalText],
  path: ['path', text],
});
export type CategoryLink = ReturnType<typeof CategoryLink.fromJson>;

export const CategoryTab = record({
  label: ['label', text],
  categoryLinks: requiredList('categoryLinks', CategoryLink),
});
export type CategoryTab = ReturnType<typeof CategoryTab.fromJson>;

export const CategoriesWithTabsResponse = defineItem('CategoriesWithTabsResponse', {
  tabs: requiredList('tabs', CategoryTab),
});
export type CategoriesWithTabsResponse = z.output<typeof CategoriesWithTabsResponse.schema>;

export const CategoryLinkWithImages = record({
  label: ['label', text],
  path: ['path', optionalText],
  imageUrl: ['imageUrl', optionalText],
});
export type CategoryLinkWithImages = ReturnType<typeof CategoryLinkWithImages.fromJson>;

export const CategoryTabWithImages = record({
  label: ['label', text],
  categoryLinks: requiredList('categoryLinks', CategoryLinkWithImages),
  showAllLink: ['showAllLink', text],
});
export type CategoryTabWithImages = ReturnType<typeof CategoryTabWithImages.fromJson>;

/**
 * Differs from the name handed to defineItem just below, so the two strings cannot stand in for
 * each other.
 */
export const categoriesWithTabsPlacementType = 'categoriesWithTabsPlacementTransformed';

export const CategoriesWithTabsPlacementData = defineItem('CategoriesWithTabsPlacementData', {
  tabs: requiredList('tabs', CategoryTabWithImages),
});
export type CategoriesWithTabsPlacementData = z.output<typeof CategoriesWithTabsPlacementData.schema>;

/**
 * The ids are strings while syan in ShopTheStoryItem is an integer: "123" === 123 is false, so
 * comparing the two needs a conversion first.
 */
export const ShopTheStoryStoryResponse = record({
  articleIds: ['articleIds', lazyZod.array(text)],
  title: ['title', text],
  subtitle: ['subtitle', optionalText],
  imageUrl: ['imageUrl', text],
});
export type ShopTheStoryStoryResponse = ReturnType<typeof ShopTheStoryStoryResponse.fromJson>;

export const ShopTheStoryPlacementResponse = defineItem('ShopTheStoryPlacementResponse', {
  title: ['title', text],
  subtitle: ['subtitle', text],
  stories: requiredList('stories', ShopTheStoryStoryResponse),
});
export type ShopTheStoryPlacementResponse = z.output<typeof ShopTheStoryPlacementResponse.schema>;

/** An article of a story, also the element of the articles-by-ids answer. */
export const ShopTheStoryItem = record({
  syan: ['syan', integer],
  colorId: ['colorId', optionalText],
  name: ['name', text],
  brandName: ['brandName', text],
  imageUrl: ['imageUrl', text],
  prices: optionalRecord('prices', Prices),
  url: ['url', text],
});
export type ShopTheStoryItem = ReturnType<typeof ShopTheStoryItem.fromJson>;
/**
 * A second name for the same codec object, not a copy, so a field changed in ShopTheStoryItem
 * changes under both names.
 */
export const ShopTheStoryItemResponse = ShopTheStoryItem;
export type ShopTheStoryItemResponse = ShopTheStoryItem;

/**
 * Has the fields of ShopTheStoryStoryResponse with the article ids replaced by whole articles, so
 * the articles must be at hand before such a story can be built.
 */
export const ShopTheStoryStoryData = record({
  items: requiredList('items', ShopTheStoryItem),
  title: ['title', text],
  subtitle: ['subtitle', optionalText],
  imageUrl: ['imageUrl', text],
});
export type ShopTheStoryStoryData = ReturnType<typeof ShopTheStoryStoryData.fromJson>;

export const shopTheStoryPlacementType = 'shopTheStoryPlacementTransformed';

export const ShopTheStoryPlacementData = defineItem('ShopTheStoryPlacementData', {
  title: ['title', text],
  subtitle: ['subtitle', optionalText],
  stories: requiredList('stories', ShopTheStoryStoryData),
});
export type ShopTheStoryPlacementData = z.output<typeof ShopTheStoryPlacementData.schema>;
