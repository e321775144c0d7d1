/*
 * Turns a loyalty membership's wire JSON into a typed model and back, giving its level's hex
 * colours as numbers too. The codecs are lazy: loading the module builds none of them, and
 * building the membership's builds those nested in it. A read passes through the codec's schema
 * and then the colour transform, while writing and comparing go straight to the codec.
 */
import type { z } from 'zod';
import { HexColor } from '../utils/HexColor';
import { defineModel, type JsonMap, lazyModel, lazySchema, lazyZod, NEVER, optional, parseJson } from './modelKit';

/** A colour as its 32-bit alpha-red-green-blue value. */
export type ColorValue = number;

const colorSchemeCodec = lazyModel(() =>
  defineModel({
    backgroundColor: ['background_color', optional(lazyZod.string())],
    bodyTextColor: ['body_text_color', optional(lazyZod.string())],
    textColor: ['text_color', optional(lazyZod.string())],
    backgroundImageUrl: ['background_image_url', optional(lazyZod.string())],
    backgroundGradientColors: ['background_gradient_colors', optional(lazyZod.array(lazyZod.string()))],
  }),
);
export type ColorScheme = ReturnType<typeof colorSchemeCodec.fromJson>;
export const ColorScheme = colorSchemeCodec;

/**
 * The third entry of colorScheme writes the nested scheme under its own wire keys; without it
 * toJson would put out backgroundColor instead of background_color. It runs for a given scheme
 * only, as a null one is written as null.
 */
const callToActionCodec = lazyModel(() =>
  defineModel({
    label: ['label', lazyZod.string()],
    target: ['target', optional(lazyZod.string())],
    colorScheme: ['color_scheme', optional(colorSchemeCodec.schema), colorSchemeCodec.toJson],
  }),
);
export type CallToAction = ReturnType<typeof callToActionCodec.fromJson>;
export const CallToAction = callToActionCodec;

const cardStylesCodec = lazyModel(() =>
  defineModel({
    regularBackgroundImageUrl: ['regular_background_image_url', optional(lazyZod.string())],
    regularQuillmaretLogoImageUrl: ['regular_quillmaret_logo_image_url', optional(lazyZod.string())],
    regularCardTypeImageUrl: ['regular_card_type_image_url', optional(lazyZod.string())],
    regularCardDetailBackgroundImageUrl: ['regular_card_detail_background_image_url', optional(lazyZod.string())],
    platinBackgroundImageUrl: ['platin_background_image_url', optional(lazyZod.string())],
    platinQuillmaretLogoImageUrl: ['platin_quillmaret_logo_image_url', optional(lazyZod.string())],
    platinCardTypeImageUrl: ['platin_card_type_image_url', optional(lazyZod.string())],
    platinCardDetailBackgroundImageUrl: ['platin_card_detail_background_image_url', optional(lazyZod.string())],
    regularDetailBackgroundImageUrl: ['regular_detail_background_image_url', optional(lazyZod.string())],
    platinDetailBackgroundImageUrl: ['platin_detail_background_image_url', optional(lazyZod.string())],
  }),
);
export type QuillmaretCardStyles = ReturnType<typeof cardStylesCodec.fromJson>;
export const QuillmaretCardStyles = cardStylesCodec;

/**
 * Fields without optional() refuse the whole membership when missing or null. An empty
 * corvelLevelGradientColors list is still accepted.
 */
const corvelCodec = lazyModel(() =>
  defineModel({
    corvelId: ['corvel_id', lazyZod.string()],
    displayName: ['display_name', lazyZod.string()],
    corvelLevel: ['corvel_level', lazyZod.string()],
    corvelDisplayLevel: ['corvel_display_level', lazyZod.string()],
    callToAction: ['call_to_action', optional(callToActionCodec.schema), callToActionCodec.toJson],
    backgroundImageUrl: ['background_image_url', optional(lazyZod.string())],
    corvelLevelGradientColors: ['corvel_level_gradient_colors', lazyZod.array(lazyZod.string())],
    quillmaretCardStyles: ['quillmaret_card_styles', optional(cardStylesCodec.schema), cardStylesCodec.toJson],
  }),
);

type CorvelFields = ReturnType<typeof corvelCodec.fromJson>;
/** The customer's loyalty membership. */
export type Corvel = CorvelFields & { readonly levelGradientColors: readonly ColorValue[] };

/**
 * Adds one number per colour string, in the same order, and keeps the strings beside them for
 * writing back.
 */
const corvelSchema = lazySchema(() =>
  lazyZod.transform(corvelCodec.schema, (fields, ctx): Corvel => {
    // Neither readPlain nor readJson catches what a transform throws, so a bad colour has to
    // become an issue here to count as a refused answer.
    try {
      return { ...fields, levelGradientColors: fields.corvelLevelGradientColors.map((c) => HexColor.fromHex(c)) };
    } catch (e) {
      // The plain reader only notes that an issue was added; the message is seen when zod reads
      // the answer again.
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      return NEVER;
    }
  }),
);

export const Corvel = {
  // A getter, so that the schema is not built when the module loads.
  get schema() {
    return corvelSchema();
  },
  fromJson: (json: unknown): Corvel => parseJson(corvelSchema(), json),
  // Writes the codec's fields only: the original strings go out and levelGradientColors is left
  // out.
  toJson: (corvel: Corvel): JsonMap => corvelCodec.toJson(corvel),
  equals: (a: Corvel, b: Corvel): boolean => corvelCodec.equals(a, b),
};
