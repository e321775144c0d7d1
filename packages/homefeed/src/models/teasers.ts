/*
 * Describes the teaser, coupon, countdown and update entries of the home feed as read from JSON.
 * Styles and single teasers or coupons are declared before the items that nest them, since a codec
 * is passed on as a value while the module loads. TeaserStyle is also nested by the category
 * models, so a change to it reaches them too, and this module must not import values from there in
 * turn.
 */
import { Brand, lazyZod, optional } from '@quillmaret/core';
import type { z } from 'zod';
import { defineItem, feedDateTime, optionalRecord, record, requiredList, requiredRecord, writeFeedDateTime } from './base';
import { text, optionalText, integer, optionalInteger, flag, optionalFlag, optionalNumber } from './fields';

/**
 * All fields may be null, so requiring a style only means that the object has to be there.
 * aspectRatio takes 1.5, while height must be a whole number or null.
 */
export const TeaserStyle = record({
  aspectRatio: ['aspectRatio', optionalNumber],
  videoPlaybackAllowed: ['videoPlaybackAllowed', optionalFlag],
  identifier: ['identifier', optionalText],
  fullWidth: ['fullWidth', optionalFlag],
  height: ['height', optionalInteger],
});
export type TeaserStyle = ReturnType<typeof TeaserStyle.fromJson>;

/**
 * Both dates name a reader and a writer, feedDateTime and writeFeedDateTime, which have to change
 * together so that a written item can be read again. targetQuery values must be strings: {"page":
 * "2"} fits, {"page": 2} does not.
 */
export const TeaserItem = record({
  imageURL: ['imageURL', optionalText],
  videoURL: ['videoURL', optionalText],
  url: ['url', text],
  title: ['title', text],
  targetQuery: ['targetQuery', optional(lazyZod.record(text))],
  internalTitle: ['internalTitle', optionalText],
  style: requiredRecord('style', TeaserStyle),
  startDate: ['startDate', optional(feedDateTime()), writeFeedDateTime],
  endDate: ['endDate', optional(feedDateTime()), writeFeedDateTime],
});
export type TeaserItem = ReturnType<typeof TeaserItem.fromJson>;

export const TeaserCollectionResponse = defineItem('TeaserCollectionResponse', {
  title: ['title', text],
  style: requiredRecord('style', TeaserStyle),
  teasers: requiredList('teasers', TeaserItem),
  enableBrandDetection: ['enableBrandDetection', optionalFlag],
});
export type TeaserCollectionResponse = z.output<typeof TeaserCollectionResponse.schema>;

export const FashionInspirationResponse = defineItem('FashionInspirationResponse', {
  title: ['title', text],
  headline: ['headline', text],
  subtitle: ['subtitle', text],
  previewImageURL: ['previewImageURL', optionalText],
  callToAction: ['callToAction', optionalText],
  brands: requiredList('brands', Brand),
});
export type FashionInspirationResponse = z.output<typeof FashionInspirationResponse.schema>;

export const NewInItem = record({
  count: ['count', integer],
  uri: ['uri', text],
});
export type NewInItem = ReturnType<typeof NewInItem.fromJson>;

/**
 * In the text entry the word stands for three things: the property, the JSON key and, last, the
 * shared string schema imported from fields. An object key does not shadow the import, so the
 * entries after it still get the schema.
 */
export const NewInResponse = defineItem('NewInResponse', {
  title: ['title', text],
  subtitle: ['subtitle', text],
  text: ['text', text],
  url: ['url', text],
  imageURL: ['imageURL', text],
  newIn: optionalRecord('newIn', NewInItem),
  buttonTitle: ['buttonTitle', text],
  kicker: ['kicker', optionalText],
});
export type NewInResponse = z.output<typeof NewInResponse.schema>;

/**
 * Holds the titles of the units but no count and no end time, so the numbers beside them have to
 * come from elsewhere.
 */
export const CountdownTeaserResponse = defineItem('CountdownTeaserResponse', {
  imageURL: ['imageURL', text],
  title: ['title', text],
  body: ['body', text],
  backgroundColor: ['backgroundColor', optionalText],
  textColor: ['textColor', optionalText],
  daysTitle: ['daysTitle', text],
  hoursTitle: ['hoursTitle', text],
  minutesTitle: ['minutesTitle', text],
  internalTitle: ['internalTitle', text],
  url: ['url', text],
});
export type CountdownTeaserResponse = z.output<typeof CountdownTeaserResponse.schema>;

/**
 * The two flags are read independently, so all four combinations fit, and the code that shows the
 * alert has to decide what each one means.
 */
export const AppUpdateAlertResponse = defineItem('AppUpdateAlertResponse', {
  headline: ['headline', text],
  subline: ['subline', optionalText],
  image: ['image', optionalText],
  buttonTitle: ['buttonTitle', text],
  isDismissable: ['isDismissable', flag],
  isForced: ['isForced', flag],
});
export type AppUpdateAlertResponse = z.output<typeof AppUpdateAlertResponse.schema>;

export const CouponStyle = record({
  name: ['name', optionalText],
  titleColor: ['titleColor', optionalText],
  backgroundColor: ['backgroundColor', optionalText],
  benefitTitleColor: ['benefitTitleColor', optionalText],
  benefitBackgroundColor: ['benefitBackgroundColor', optionalText],
});
export type CouponStyle = ReturnType<typeof CouponStyle.fromJson>;

export const CouponItem = record({
  id: ['id', text],
  title: ['title', text],
  subtitle: ['subtitle', text],
  benefitTitle: ['benefitTitle', optionalText],
  onlineShopCode: ['onlineShopCode', text],
  link: ['link', text],
  qrCode: ['qrCode', optionalText],
  barcode: ['barcode', optionalText],
  desc: ['desc', text],
  conditions: ['conditions', text],
});
export type CouponItem = ReturnType<typeof CouponItem.fromJson>;

/**
 * Two styles are required side by side: couponStyle brings colours, style brings size and playback
 * settings. They share no field, so neither can take the place of the other.
 */
export const CouponCampaignTeaserResponse = defineItem('CouponCampaignTeaserResponse', {
  imageURL: ['imageURL', text],
  title: ['title', text],
  subtitle: ['subtitle', text],
  footer: ['footer', optionalText],
  kicker: ['kicker', optionalText],
  url: ['url', optionalText],
  callToAction: ['callToAction', text],
  internalTitle: ['internalTitle', text],
  couponStyle: requiredRecord('couponStyle', CouponStyle),
  coupons: requiredList('coupons', CouponItem),
  style: requiredRecord('style', TeaserStyle),
});
export type CouponCampaignTeaserResponse = z.output<typeof CouponCampaignTeaserResponse.schema>;
