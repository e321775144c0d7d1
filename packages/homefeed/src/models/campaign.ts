/*
 * Describes the JSON of campaign pages, category banners and the greeting entry of the home feed,
 * with a few helpers on the values once read. Small records are declared first and nested into
 * larger ones, so a banner brings its link, countdown and style along. A const and a type share
 * one name: the const reads and writes, the type is inferred from it, so changing a field changes
 * both. InstoreFeedResponse is used while this module loads, which is why the stores module must
 * not import values from here.
 */
import { lazyZod, optional } from '@quillmaret/core';
import type { z } from 'zod';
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
import { text, optionalText, integer } from './fields';

export const CampLink = record({
  url: ['url', optionalText],
  linkText: ['linkText', optionalText],
});
export type CampLink = ReturnType<typeof CampLink.fromJson>;

export const Countdown = record({
  days: ['days', integer],
  hours: ['hours', integer],
  minutes: ['minutes', integer],
});
export type Countdown = ReturnType<typeof Countdown.fromJson>;

/**
 * Kept apart from the exported CampStyle because that object adds helpers. Headers and banners
 * nest this plain codec, and their style values are passed to CampStyle to get colours.
 */
const campStyleCodec = record({
  foregroundColor: ['foregroundColor', optionalText],
  backgroundColor: ['backgroundColor', optionalText],
});
export type CampStyle = ReturnType<typeof campStyleCodec.fromJson>;

/** Colours of a campaign page; the derived values are computed, never stored or compared. */
export const CampStyle = {
  ...campStyleCodec,
  foregroundColorObject(style: { foregroundColor: string | null }): number {
    // Both a null and a text that asHexColor cannot read end at the white fallback. The ?? keeps a
    // colour whose number is 0, which || would replace.
    return (style.foregroundColor != null ? asHexColor(style.foregroundColor) : undefined) ?? opaqueWhite;
  },
  backgroundColorObject(style: { backgroundColor: string | null }): number {
    return (style.backgroundColor != null ? asHexColor(style.backgroundColor) : undefined) ?? opaqueBlack;
  },
  /** Derived from the colour the page is painted with, so absent and unreadable colours match the black fallback. */
  brightness(style: { backgroundColor: string | null }): Brightness {
    // With backgroundColor null, backgroundColorObject gives opaqueBlack, and brightnessOver
    // judges that black instead of a missing value.
    return brightnessOver(CampStyle.backgroundColorObject(style));
  },
};

export const CampHeader = record({
  text: ['text', optionalText],
  code: ['code', optionalText],
  infoText: ['infoText', optionalText],
  link: optionalRecord('link', CampLink),
  style: optionalRecord('style', campStyleCodec),
});
export type CampHeader = ReturnType<typeof CampHeader.fromJson>;

export const CategoryBanner = record({
  headline: ['headline', optionalText],
  text: ['text', optionalText],
  code: ['code', optionalText],
  infoText: ['infoText', optionalText],
  link: optionalRecord('link', CampLink),
  countdown: optionalRecord('countdown', Countdown),
  imageUrl: ['imageUrl', optionalText],
  style: optionalRecord('style', campStyleCodec),
});
export type CategoryBanner = ReturnType<typeof CategoryBanner.fromJson>;

export const PromotionCommunication = record({
  header: optionalList('header', CampHeader),
  categoryBanner: optionalRecord('categoryBanner', CategoryBanner),
});
export type PromotionCommunication = ReturnType<typeof PromotionCommunication.fromJson>;

/**
 * The gradient may be missing as a whole, but optional wraps the list and not its entries:
 * ["#fff", null] does not fit, since an entry must be a string.
 */
export const ColorScheme = record({
  backgroundColor: ['backgroundColor', optionalText],
  bodyTextColor: ['bodyTextColor', optionalText],
  textColor: ['textColor', optionalText],
  backgroundImageUrl: ['backgroundImageUrl', optionalText],
  backgroundGradientColors: ['backgroundGradientColors', optional(lazyZod.array(text))],
});
export type ColorScheme = ReturnType<typeof ColorScheme.fromJson>;

export const CorvelLevelInfo = record({
  statusLevel: ['statusLevel', optionalText],
  statusLevelDisplay: ['statusLevelDisplay', optionalText],
  targetUrl: ['targetUrl', optionalText],
  colorScheme: requiredRecord('colorScheme', ColorScheme),
});
export type CorvelLevelInfo = ReturnType<typeof CorvelLevelInfo.fromJson>;

const greetingCodec = defineItem('GreetingResponse', {
  inboxCount: ['inboxCount', integer],
  morningText: ['morningText', text],
  morningUntil: ['morningUntil', integer],
  afternoonText: ['afternoonText', text],
  afternoonUntil: ['afternoonUntil', integer],
  eveningText: ['eveningText', text],
  eveningUntil: ['eveningUntil', integer],
  nightText: ['nightText', text],
  nightUntil: ['nightUntil', integer],
  loginText: ['loginText', text],
  greetingText: ['greetingText', text],
  userName: ['userName', optionalText],
  instoreFeedResponse: optionalRecord('instoreFeedResponse', InstoreFeedResponse),
  corvelLevelInfo: optionalRecord('corvelLevelInfo', CorvelLevelInfo),
});
export type GreetingResponse = z.output<typeof greetingCodec.schema>;
export const GreetingResponse = {
  ...greetingCodec,
  // Gives a shallow copy and leaves the greeting passed in unchanged; nested objects such as
  // corvelLevelInfo are shared by both. A null entry takes the in-store part out.
  withInstoreFeedResponse(greeting: GreetingResponse, entry: InstoreFeedResponse | null): GreetingResponse {
    return { ...greeting, instoreFeedResponse: entry };
  },
};
