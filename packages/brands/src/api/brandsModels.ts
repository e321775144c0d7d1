/*
 * Defines what the brands service sends and accepts. Answers are described by codecs that nest
 * through their `schema`, so parsing the outer model checks the inner ones too, and the TypeScript
 * types are inferred from the codecs and cannot drift from them. Requests go the other way: plain
 * interfaces, each with a `toJson` that writes the backend's key names by hand.
 */
import { Brand, BrandSelection, defineModel, extendModel, type Gender, lazyModel, lazyZod, optional } from '@quillmaret/core';

// Built on first use: the brands' services are registered at start, their answers come later.
import type { z } from 'zod';

/**
 * Each entry pairs a JSON key with its schema. Both lists are optional, so readers must expect
 * either gender to be missing.
 */
const brandCollectionCodec = lazyModel(() =>
  defineModel({
    male: ['male', optional(lazyZod.array(BrandSelection.schema))],
    female: ['female', optional(lazyZod.array(BrandSelection.schema))],
  }),
);
/**
 * The type and the value share one name on purpose: a single import serves both as annotation and
 * as parser. The models below follow the same pattern.
 */
export type BrandCollection = ReturnType<typeof brandCollectionCodec.fromJson>;
export const BrandCollection = brandCollectionCodec;

const brandsResponseCodec = lazyModel(() =>
  defineModel({
    brands: ['brands', brandCollectionCodec.schema],
  }),
);
/** The device's selections per assortment gender. */
export type BrandsResponse = ReturnType<typeof brandsResponseCodec.fromJson>;
export const BrandsResponse = brandsResponseCodec;

/**
 * Unlike the lists per gender above, both of these are required; an answer lacking one fails to
 * parse.
 */
const allAvailableCodec = lazyModel(() =>
  defineModel({
    all: ['all', lazyZod.array(Brand.schema)],
    recommended: ['recommended', lazyZod.array(Brand.schema)],
  }),
);
export type AllAvailableAndCuratedBrands = ReturnType<typeof allAvailableCodec.fromJson>;
export const AllAvailableAndCuratedBrands = allAvailableCodec;

/**
 * All fields are optional, so a recommendation may come without a name or code, and whoever uses
 * it has to cope with that.
 */
const recommendedBrandCodec = lazyModel(() =>
  defineModel({
    brandPageUrl: ['brand_page_url', optional(lazyZod.string())],
    logoUrl: ['logo_url', optional(lazyZod.string())],
    name: ['name', optional(lazyZod.string())],
    niceName: ['nice_name', optional(lazyZod.string())],
    code: ['code', optional(lazyZod.string())],
    recoType: ['reco_type', optional(lazyZod.string())],
  }),
);
export type RecommendedBrand = ReturnType<typeof recommendedBrandCodec.fromJson>;
export const RecommendedBrand = extendModel(recommendedBrandCodec, {
  /** The logo serves as logo and image; a recommendation carries no brand page. */
  toBrand(r: RecommendedBrand): Brand {
    // `niceName` and `recoType` are not carried over; code that needs them has to hold on to the
    // recommendation.
    return { logoUrl: r.logoUrl, imageUrl: r.logoUrl, name: r.name, code: r.code, brandPageUrl: null };
  },
});

/**
 * Name and identifier are required here, so one section without them makes the whole answer fail,
 * not just that section.
 */
const recommendationSectionCodec = lazyModel(() =>
  defineModel({
    name: ['name', lazyZod.string()],
    identifier: ['identifier', lazyZod.string()],
    recommendedBrands: ['recommended_brands', lazyZod.array(recommendedBrandCodec.schema)],
  }),
);
export type RecommendationSection = ReturnType<typeof recommendationSectionCodec.fromJson>;
export const RecommendationSection = recommendationSectionCodec;

const recommendationsResponseCodec = lazyModel(() =>
  defineModel({
    sections: ['sections', lazyZod.array(recommendationSectionCodec.schema)],
  }),
);
export type BrandsRecommendationsResponse = ReturnType<typeof recommendationsResponseCodec.fromJson>;
export const BrandsRecommendationsResponse = recommendationsResponseCodec;

/**
 * `brandId` is null for a selection made by nice name. The client takes the id for the path as a
 * separate argument and does not read it from here.
 */
export interface UpdateSelectionRequest {
  readonly brandId: string | null;
  readonly brandNiceName: string | null;
  readonly deviceId: string;
  readonly selected: boolean;
  readonly gender: Gender;
}
export const UpdateSelectionRequest = {
  /** Every key is written; an absent value as null. */
  toJson: (r: UpdateSelectionRequest) => ({
    brand_id: r.brandId,
    brand_nice_name: r.brandNiceName,
    device_id: r.deviceId,
    selected: r.selected,
    gender: r.gender,
  }),
};

export interface UpdateMultipleBrandSelectionsRequest {
  readonly brandIds: readonly string[];
  /**
   * The literal type rules out deselecting several brands in one request.
   */
  readonly selected: true;
  readonly gender: Gender;
}
export const UpdateMultipleBrandSelectionsRequest = {
  // The ids are copied into a new array, so the body does not share the caller's read-only list.
  toJson: (r: UpdateMultipleBrandSelectionsRequest) => ({ brand_ids: [...r.brandIds], selected: r.selected, gender: r.gender }),
};
