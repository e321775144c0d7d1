import { z } from 'zod';
import { HexColor } from '../utils/HexColor';
import { defineModel, lazyModel, lazySchema, optional, type JsonMap } from './modelKit';

/** A colour as its 32-bit alpha-red-green-blue value. */
export type ColorValue = number;

const colorSchemeCodec = lazyModel(() =>
  defineModel({
    backgroundColor: ['background_color', optional(z.string())],
    bodyTextColor: ['body_text_color', optional(z.string())],
    textColor: ['text_color', optional(z.string())],
    backgroundImageUrl: ['background_image_url', optional(z.string())],
    backgroundGradientColors: ['background_gradient_colors', optional(z.array(z.string()))],
  }),
);
export type ColorScheme = ReturnType<typeof colorSchemeCodec.fromJson>;
export const ColorScheme = colorSchemeCodec;

const callToActionCodec = lazyModel(() =>
  defineModel({
    label: ['label', z.string()],
    target: ['target', optional(z.string())],
    colorScheme: ['color_scheme', optional(colorSchemeCodec.schema), colorSchemeCodec.toJson],
  }),
);
export type CallToAction = ReturnType<typeof callToActionCodec.fromJson>;
export const CallToAction = callToActionCodec;

const cardStylesCodec = lazyModel(() =>
  defineModel({
    regularBackgroundImageUrl: ['regular_background_image_url', optional(z.string())],
    regularQuillmaretLogoImageUrl: ['regular_quillmaret_logo_image_url', optional(z.string())],
    regularCardTypeImageUrl: ['regular_card_type_image_url', optional(z.string())],
    regularCardDetailBackgroundImageUrl: ['regular_card_detail_background_image_url', optional(z.string())],
    platinBackgroundImageUrl: ['platin_background_image_url', optional(z.string())],
    platinQuillmaretLogoImageUrl: ['platin_quillmaret_logo_image_url', optional(z.string())],
    platinCardTypeImageUrl: ['platin_card_type_image_url', optional(z.string())],
    platinCardDetailBackgroundImageUrl: ['platin_card_detail_background_image_url', optional(z.string())],
    regularDetailBackgroundImageUrl: ['regular_detail_background_image_url', optional(z.string())],
    platinDetailBackgroundImageUrl: ['platin_detail_background_image_url', optional(z.string())],
  }),
);
export type QuillmaretCardStyles = ReturnType<typeof cardStylesCodec.fromJson>;
export const QuillmaretCardStyles = cardStylesCodec;

const corvelCodec = lazyModel(() =>
  defineModel({
    corvelId: ['corvel_id', z.string()],
    displayName: ['display_name', z.string()],
    corvelLevel: ['corvel_level', z.string()],
    corvelDisplayLevel: ['corvel_display_level', z.string()],
    callToAction: ['call_to_action', optional(callToActionCodec.schema), callToActionCodec.toJson],
    backgroundImageUrl: ['background_image_url', optional(z.string())],
    corvelLevelGradientColors: ['corvel_level_gradient_colors', z.array(z.string())],
    quillmaretCardStyles: ['quillmaret_card_styles', optional(cardStylesCodec.schema), cardStylesCodec.toJson],
  }),
);

type CorvelFields = ReturnType<typeof corvelCodec.fromJson>;
/** The customer's loyalty membership. */
export type Corvel = CorvelFields & { readonly levelGradientColors: readonly ColorValue[] };

const corvelSchema = lazySchema(() =>
  corvelCodec.schema.transform((fields, ctx): Corvel => {
    try {
      return { ...fields, levelGradientColors: fields.corvelLevelGradientColors.map((c) => HexColor.fromHex(c)) };
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      return z.NEVER;
    }
  }),
);

export const Corvel = {
  get schema() {
    return corvelSchema();
  },
  fromJson: (json: unknown): Corvel => corvelSchema().parse(json),
  toJson: (corvel: Corvel): JsonMap => corvelCodec.toJson(corvel),
  equals: (a: Corvel, b: Corvel): boolean => corvelCodec.equals(a, b),
};
