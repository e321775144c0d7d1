import { int, optional } from '@quillmaret/core';
import { z } from 'zod';
import {
  asHexColor,
  brightnessOver,
  defineItem,
  opaqueBlack,
  opaqueWhite,
  optionalList,
  optionalRecord,
  record,
  requiredRecord,
  type Brightness,
} from './base';
import { InstoreFeedResponse } from './stores';

export const CampLink = record({
  url: ['url', optional(z.string())],
  linkText: ['linkText', optional(z.string())],
});
export type CampLink = ReturnType<typeof CampLink.fromJson>;

export const Countdown = record({
  days: ['days', int()],
  hours: ['hours', int()],
  minutes: ['minutes', int()],
});
export type Countdown = ReturnType<typeof Countdown.fromJson>;

const campStyleCodec = record({
  foregroundColor: ['foregroundColor', optional(z.string())],
  backgroundColor: ['backgroundColor', optional(z.string())],
});
export type CampStyle = ReturnType<typeof campStyleCodec.fromJson>;

/** Colours of a campaign page; the derived values are computed, never stored or compared. */
export const CampStyle = {
  ...campStyleCodec,
  foregroundColorObject(style: { foregroundColor: string | null }): number {
    return (style.foregroundColor != null ? asHexColor(style.foregroundColor) : undefined) ?? opaqueWhite;
  },
  backgroundColorObject(style: { backgroundColor: string | null }): number {
    return (style.backgroundColor != null ? asHexColor(style.backgroundColor) : undefined) ?? opaqueBlack;
  },
  /** Derived from the colour the page is painted with, so absent and unreadable colours match the black fallback. */
  brightness(style: { backgroundColor: string | null }): Brightness {
    return brightnessOver(CampStyle.backgroundColorObject(style));
  },
};

export const CampHeader = record({
  text: ['text', optional(z.string())],
  code: ['code', optional(z.string())],
  infoText: ['infoText', optional(z.string())],
  link: optionalRecord('link', CampLink),
  style: optionalRecord('style', campStyleCodec),
});
export type CampHeader = ReturnType<typeof CampHeader.fromJson>;

export const CategoryBanner = record({
  headline: ['headline', optional(z.string())],
  text: ['text', optional(z.string())],
  code: ['code', optional(z.string())],
  infoText: ['infoText', optional(z.string())],
  link: optionalRecord('link', CampLink),
  countdown: optionalRecord('countdown', Countdown),
  imageUrl: ['imageUrl', optional(z.string())],
  style: optionalRecord('style', campStyleCodec),
});
export type CategoryBanner = ReturnType<typeof CategoryBanner.fromJson>;

export const PromotionCommunication = record({
  header: optionalList('header', CampHeader),
  categoryBanner: optionalRecord('categoryBanner', CategoryBanner),
});
export type PromotionCommunication = ReturnType<typeof PromotionCommunication.fromJson>;

export const ColorScheme = record({
  backgroundColor: ['backgroundColor', optional(z.string())],
  bodyTextColor: ['bodyTextColor', optional(z.string())],
  textColor: ['textColor', optional(z.string())],
  backgroundImageUrl: ['backgroundImageUrl', optional(z.string())],
  backgroundGradientColors: ['backgroundGradientColors', optional(z.array(z.string()))],
});
export type ColorScheme = ReturnType<typeof ColorScheme.fromJson>;

export const CorvelLevelInfo = record({
  statusLevel: ['statusLevel', optional(z.string())],
  statusLevelDisplay: ['statusLevelDisplay', optional(z.string())],
  targetUrl: ['targetUrl', optional(z.string())],
  colorScheme: requiredRecord('colorScheme', ColorScheme),
});
export type CorvelLevelInfo = ReturnType<typeof CorvelLevelInfo.fromJson>;

const greetingCodec = defineItem('GreetingResponse', {
  inboxCount: ['inboxCount', int()],
  morningText: ['morningText', z.string()],
  morningUntil: ['morningUntil', int()],
  afternoonText: ['afternoonText', z.string()],
  afternoonUntil: ['afternoonUntil', int()],
  eveningText: ['eveningText', z.string()],
  eveningUntil: ['eveningUntil', int()],
  nightText: ['nightText', z.string()],
  nightUntil: ['nightUntil', int()],
  loginText: ['loginText', z.string()],
  greetingText: ['greetingText', z.string()],
  userName: ['userName', optional(z.string())],
  instoreFeedResponse: optionalRecord('instoreFeedResponse', InstoreFeedResponse),
  corvelLevelInfo: optionalRecord('corvelLevelInfo', CorvelLevelInfo),
});
export type GreetingResponse = z.output<typeof greetingCodec.schema>;
export const GreetingResponse = {
  ...greetingCodec,
  withInstoreFeedResponse(greeting: GreetingResponse, entry: InstoreFeedResponse | null): GreetingResponse {
    return { ...greeting, instoreFeedResponse: entry };
  },
};
