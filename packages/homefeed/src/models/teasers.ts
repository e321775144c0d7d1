import { Brand, int, optional } from '@quillmaret/core';
import { z } from 'zod';
import { defineItem, feedDateTime, optionalRecord, record, requiredList, requiredRecord, writeFeedDateTime } from './base';

export const TeaserStyle = record({
  aspectRatio: ['aspectRatio', optional(z.number())],
  videoPlaybackAllowed: ['videoPlaybackAllowed', optional(z.boolean())],
  identifier: ['identifier', optional(z.string())],
  fullWidth: ['fullWidth', optional(z.boolean())],
  height: ['height', optional(int())],
});
export type TeaserStyle = ReturnType<typeof TeaserStyle.fromJson>;

export const TeaserItem = record({
  imageURL: ['imageURL', optional(z.string())],
  videoURL: ['videoURL', optional(z.string())],
  url: ['url', z.string()],
  title: ['title', z.string()],
  targetQuery: ['targetQuery', optional(z.record(z.string(), z.string()))],
  internalTitle: ['internalTitle', optional(z.string())],
  style: requiredRecord('style', TeaserStyle),
  startDate: ['startDate', optional(feedDateTime()), writeFeedDateTime],
  endDate: ['endDate', optional(feedDateTime()), writeFeedDateTime],
});
export type TeaserItem = ReturnType<typeof TeaserItem.fromJson>;

export const TeaserCollectionResponse = defineItem('TeaserCollectionResponse', {
  title: ['title', z.string()],
  style: requiredRecord('style', TeaserStyle),
  teasers: requiredList('teasers', TeaserItem),
  enableBrandDetection: ['enableBrandDetection', optional(z.boolean())],
});
export type TeaserCollectionResponse = z.output<typeof TeaserCollectionResponse.schema>;

export const FashionInspirationResponse = defineItem('FashionInspirationResponse', {
  title: ['title', z.string()],
  headline: ['headline', z.string()],
  subtitle: ['subtitle', z.string()],
  previewImageURL: ['previewImageURL', optional(z.string())],
  callToAction: ['callToAction', optional(z.string())],
  brands: requiredList('brands', Brand),
});
export type FashionInspirationResponse = z.output<typeof FashionInspirationResponse.schema>;

export const NewInItem = record({
  count: ['count', int()],
  uri: ['uri', z.string()],
});
export type NewInItem = ReturnType<typeof NewInItem.fromJson>;

export const NewInResponse = defineItem('NewInResponse', {
  title: ['title', z.string()],
  subtitle: ['subtitle', z.string()],
  text: ['text', z.string()],
  url: ['url', z.string()],
  imageURL: ['imageURL', z.string()],
  newIn: optionalRecord('newIn', NewInItem),
  buttonTitle: ['buttonTitle', z.string()],
  kicker: ['kicker', optional(z.string())],
});
export type NewInResponse = z.output<typeof NewInResponse.schema>;

export const CountdownTeaserResponse = defineItem('CountdownTeaserResponse', {
  imageURL: ['imageURL', z.string()],
  title: ['title', z.string()],
  body: ['body', z.string()],
  backgroundColor: ['backgroundColor', optional(z.string())],
  textColor: ['textColor', optional(z.string())],
  daysTitle: ['daysTitle', z.string()],
  hoursTitle: ['hoursTitle', z.string()],
  minutesTitle: ['minutesTitle', z.string()],
  internalTitle: ['internalTitle', z.string()],
  url: ['url', z.string()],
});
export type CountdownTeaserResponse = z.output<typeof CountdownTeaserResponse.schema>;

export const AppUpdateAlertResponse = defineItem('AppUpdateAlertResponse', {
  headline: ['headline', z.string()],
  subline: ['subline', optional(z.string())],
  image: ['image', optional(z.string())],
  buttonTitle: ['buttonTitle', z.string()],
  isDismissable: ['isDismissable', z.boolean()],
  isForced: ['isForced', z.boolean()],
});
export type AppUpdateAlertResponse = z.output<typeof AppUpdateAlertResponse.schema>;

export const CouponStyle = record({
  name: ['name', optional(z.string())],
  titleColor: ['titleColor', optional(z.string())],
  backgroundColor: ['backgroundColor', optional(z.string())],
  benefitTitleColor: ['benefitTitleColor', optional(z.string())],
  benefitBackgroundColor: ['benefitBackgroundColor', optional(z.string())],
});
export type CouponStyle = ReturnType<typeof CouponStyle.fromJson>;

export const CouponItem = record({
  id: ['id', z.string()],
  title: ['title', z.string()],
  subtitle: ['subtitle', z.string()],
  benefitTitle: ['benefitTitle', optional(z.string())],
  onlineShopCode: ['onlineShopCode', z.string()],
  link: ['link', z.string()],
  qrCode: ['qrCode', optional(z.string())],
  barcode: ['barcode', optional(z.string())],
  desc: ['desc', z.string()],
  conditions: ['conditions', z.string()],
});
export type CouponItem = ReturnType<typeof CouponItem.fromJson>;

export const CouponCampaignTeaserResponse = defineItem('CouponCampaignTeaserResponse', {
  imageURL: ['imageURL', z.string()],
  title: ['title', z.string()],
  subtitle: ['subtitle', z.string()],
  footer: ['footer', optional(z.string())],
  kicker: ['kicker', optional(z.string())],
  url: ['url', optional(z.string())],
  callToAction: ['callToAction', z.string()],
  internalTitle: ['internalTitle', z.string()],
  couponStyle: requiredRecord('couponStyle', CouponStyle),
  coupons: requiredList('coupons', CouponItem),
  style: requiredRecord('style', TeaserStyle),
});
export type CouponCampaignTeaserResponse = z.output<typeof CouponCampaignTeaserResponse.schema>;
