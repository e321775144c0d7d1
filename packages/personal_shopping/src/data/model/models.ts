/*
 * Checks the backend's personal-shopping JSON against schemas and maps it to readonly models with
 * camelCase names. Parsing goes from the store to its segments and on to their experts, so one
 * invalid expert fails the whole store. The toJson functions map back to the backend's field
 * names.
 */
import { lazyZod, parseJson } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * All five fields are required. An expert without booking_uri is an error, unlike a segment, where
 * it may be missing or null.
 */
const expertSchema = lazyZod.object({
  image: lazyZod.string(),
  name: lazyZod.string(),
  role: lazyZod.string(),
  description: lazyZod.string(),
  booking_uri: lazyZod.string(),
});
const segmentSchema = lazyZod.object({
  title: lazyZod.string(),
  experts: lazyZod.array(expertSchema),
  booking_uri: lazyZod.nullish(lazyZod.string()),
});
const storeSchema = lazyZod.object({
  identifier: lazyZod.string(),
  store_name: lazyZod.string(),
  segments: lazyZod.array(segmentSchema),
});
const storeNameSchema = lazyZod.object({ store_name: lazyZod.string(), identifier: lazyZod.string() });

/** One adviser of a product range. */
export interface ExpertModel {
  readonly image: string;
  readonly name: string;
  readonly role: string;
  readonly description: string;
  readonly bookingUri: string;
}

/** One bookable product range; without advisers it is booked on its own page. */
export interface SegmentModel {
  readonly title: string;
  readonly experts: readonly ExpertModel[];
  /**
   * Absent when the backend sends null or nothing, so check for undefined.
   */
  readonly bookingUri?: string;
}

/** A store with its bookable ranges. */
export interface StoreModel {
  readonly identifier: string;
  readonly storeName: string;
  readonly segments: readonly SegmentModel[];
}

/** One entry of the list of stores that offer personal shopping. */
export interface StoreNameWithIdentifierModel {
  readonly storeName: string;
  readonly identifier: string;
}

const readExpert = (e: z.infer<typeof expertSchema>): ExpertModel => ({
  image: e.image,
  name: e.name,
  role: e.role,
  description: e.description,
  bookingUri: e.booking_uri,
});
/**
 * Leaves the bookingUri key out instead of setting it to undefined, so null and a missing field
 * give the same object: { title, experts }.
 */
const readSegment = (s: z.infer<typeof segmentSchema>): SegmentModel => ({
  title: s.title,
  experts: s.experts.map(readExpert),
  ...(s.booking_uri != null ? { bookingUri: s.booking_uri } : {}),
});

/**
 * Shares its name with the interface above: in a type position the name means the shape, in an
 * expression these functions.
 */
export const StoreModel = {
  fromJson(json: unknown): StoreModel {
    const s = parseJson(storeSchema, json);
    return { identifier: s.identifier, storeName: s.store_name, segments: s.segments.map(readSegment) };
  },
  // Reverses fromJson. A segment without bookingUri is written as booking_uri: null, which
  // fromJson accepts and drops again, so a store survives the round trip.
  toJson(store: StoreModel) {
    return {
      identifier: store.identifier,
      store_name: store.storeName,
      segments: store.segments.map((s) => ({
        title: s.title,
        booking_uri: s.bookingUri ?? null,
        experts: s.experts.map((e) => ({ image: e.image, name: e.name, role: e.role, description: e.description, booking_uri: e.bookingUri })),
      })),
    };
  },
};

export const StoreNameWithIdentifierModel = {
  // The list is checked as a whole: one entry without a name or identifier fails the call instead
  // of being skipped.
  listFromJson(json: unknown): StoreNameWithIdentifierModel[] {
    return parseJson(lazyZod.array(storeNameSchema), json)
      .map((s) => ({ storeName: s.store_name, identifier: s.identifier }));
  },
  toJson: (s: StoreNameWithIdentifierModel) => ({ store_name: s.storeName, identifier: s.identifier }),
};
