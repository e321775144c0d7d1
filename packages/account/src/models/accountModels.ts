/*
 * Defines the shapes of the account menu and the survey teaser, and converts them between backend
 * JSON and typed objects. Small codecs are built first and nested into larger ones, ending in the
 * page, whose writer calls the writers of its parts. The same page codec serves the network answer
 * and the cached text, so a changed wire name or a newly required field also affects menus already
 * stored on devices. The colour helpers at the end turn hex texts into ARGB numbers and those into
 * CSS.
 */
import { CallToAction, Corvel, defineModel, type JsonMap, lazyZod, listOf, nested, optional } from '@quillmaret/core';
import { asHexColor } from '@quillmaret/core';
import type { z } from 'zod';

/** How a menu row is drawn. */
export type NavigationItemType = 'link' | 'switchButton' | 'teaser' | 'unknown';
/**
 * Shares its name with the type, so one import gives both. The satisfies clause stops compilation
 * if a member is missing or its value differs from its key.
 */
export const NavigationItemType = {
  link: 'link',
  switchButton: 'switchButton',
  teaser: 'teaser',
  unknown: 'unknown',
} as const satisfies Record<NavigationItemType, NavigationItemType>;
/**
 * Typed as plain strings so that includes accepts whatever text the backend sent.
 */
const knownTypes: readonly string[] = Object.values(NavigationItemType);

// A type a newer backend invents reads as unknown (its row is skipped) instead of failing the whole menu.
const navigationItemTypeSchema = lazyZod.transform(lazyZod.string(), (text): NavigationItemType => (knownTypes.includes(text) ? (text as NavigationItemType) : 'unknown'));

/**
 * Each entry gives the wire name, then the schema, then a writer where the value is itself a
 * model.
 */
const iconUrlsCodec = defineModel({
  svg: ['svg', optional(lazyZod.string())],
  png: ['png', optional(lazyZod.string())],
});
export type IconUrls = ReturnType<typeof iconUrlsCodec.fromJson>;
export const IconUrls = iconUrlsCodec;

/** The account area's own colour record (hex texts). */
const colorSchemeCodec = defineModel({
  backgroundColor: ['background_color', optional(lazyZod.string())],
  bodyTextColor: ['body_text_color', optional(lazyZod.string())],
  textColor: ['text_color', optional(lazyZod.string())],
  backgroundImageUrl: ['background_image_url', optional(lazyZod.string())],
});
export type AccountColorScheme = ReturnType<typeof colorSchemeCodec.fromJson>;
export const AccountColorScheme = colorSchemeCodec;

/**
 * Only id and type are required. A row without a label, target or icon still reads, so the views
 * must cope with those being absent.
 */
const navigationItemCodec = defineModel({
  id: ['id', lazyZod.string()],
  label: ['label', optional(lazyZod.string())],
  bodyText: ['body_text', optional(lazyZod.string())],
  target: ['target', optional(lazyZod.string())],
  iconUrl: ['icon_url', optional(lazyZod.string())],
  icon: ['icon', optional(iconUrlsCodec.schema), iconUrlsCodec.toJson],
  type: ['type', navigationItemTypeSchema],
  colorScheme: ['color_scheme', optional(colorSchemeCodec.schema), colorSchemeCodec.toJson],
});
export type NavigationItem = ReturnType<typeof navigationItemCodec.fromJson>;
export const NavigationItem = navigationItemCodec;

/**
 * The list helper supplies both schema and writer, hence the spread. An item that fails to read
 * fails its section, and with it the page.
 */
const navigationSectionCodec = defineModel({
  id: ['id', lazyZod.string()],
  title: ['title', optional(lazyZod.string())],
  items: ['items', ...listOf(navigationItemCodec)],
});
export type NavigationSection = ReturnType<typeof navigationSectionCodec.fromJson>;
export const NavigationSection = navigationSectionCodec;

/**
 * A page may come without a banner, but a banner that is present needs its id, body text, colour
 * scheme and dismissible flag. Lacking one of them, it fails the whole page. The colour scheme may
 * be an empty object.
 */
const bottomBannerCodec = defineModel({
  id: ['id', lazyZod.string()],
  title: ['title', optional(lazyZod.string())],
  bodyText: ['body_text', lazyZod.string()],
  target: ['target', optional(lazyZod.string())],
  colorScheme: ['color_scheme', ...nested(colorSchemeCodec)],
  callToAction: ['call_to_action', optional(CallToAction.schema), CallToAction.toJson],
  isDismissible: ['is_dismissible', lazyZod.boolean()],
});
export type BottomBanner = ReturnType<typeof bottomBannerCodec.fromJson>;
export const BottomBanner = bottomBannerCodec;

const quillmaretCardCodec = defineModel({
  isCardOwner: ['is_card_owner', lazyZod.boolean()],
});
export type QuillmaretCard = ReturnType<typeof quillmaretCardCodec.fromJson>;
export const QuillmaretCard = quillmaretCardCodec;

/**
 * Sections are required but may be empty. The other three may be absent and are then written as
 * null.
 */
const myAccountPageCodec = defineModel({
  sections: ['sections', ...listOf(navigationSectionCodec)],
  corvel: ['corvel', optional(Corvel.schema), Corvel.toJson],
  bottomBanner: ['bottom_banner', optional(bottomBannerCodec.schema), bottomBannerCodec.toJson],
  quillmaretCard: ['quillmaret_card', optional(quillmaretCardCodec.schema), quillmaretCardCodec.toJson],
});
/** The account menu as the backend composes it; also the form of the cached menu. */
export type MyAccountPage = ReturnType<typeof myAccountPageCodec.fromJson>;
export const MyAccountPage = {
  ...myAccountPageCodec,
  copyWith(page: MyAccountPage, changes: Partial<MyAccountPage>): MyAccountPage {
    // A shallow copy: sections are shared with the original page, and a change passed explicitly
    // as undefined clears that field.
    return { ...page, ...changes };
  },
};

/**
 * The wire names here are camelCase, unlike the snake_case of the menu.
 */
const feedbackTeaserCodec = defineModel({
  title: ['title', lazyZod.string()],
  subtitle: ['subtitle', lazyZod.string()],
  surveyLink: ['surveyLink', lazyZod.string()],
  backgroundColorHex: ['backgroundColorHex', optional(lazyZod.string())],
  textColorHex: ['textColorHex', optional(lazyZod.string())],
});
/** The survey teaser under the menu. */
export type FeedbackTeaser = ReturnType<typeof feedbackTeaserCodec.fromJson>;

export const defaultTeaserBackgroundColor = 0xff3d695f;
export const defaultTeaserTextColor = 0xffffffff;

export const FeedbackTeaser = {
  ...feedbackTeaserCodec,
  getBackgroundColor(teaser: FeedbackTeaser): number {
    // Nullish fallback rather than a truthiness test, because a colour number of 0 is a valid
    // value and must not be replaced by the default.
    return parseColor(teaser.backgroundColorHex) ?? defaultTeaserBackgroundColor;
  },
  getTextColor(teaser: FeedbackTeaser): number {
    return parseColor(teaser.textColorHex) ?? defaultTeaserTextColor;
  },
};

/** A hex colour text as ARGB, undefined when absent or unparsable. */
export function parseColor(text: string | null | undefined): number | undefined {
  return text == null ? undefined : asHexColor(text);
}

/** ARGB as a CSS colour the views take. */
export function argbToCss(argb: number): string {
  // The unsigned shift keeps alphas of 0x80 and above from turning negative. For example
  // 0xff3d695f gives rgba(61, 105, 95, 1).
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export type { JsonMap };
