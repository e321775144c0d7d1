/*
 * Checks the in-store feed's JSON against a schema and turns its items into typed placement
 * records. Raw JSON enters through InstoreFeed.fromJson, which also settles a missing store to
 * null. toOldModel then picks a record for each item by its type string, and the record's kind
 * tells a consumer which fields it can read. Specials take their store name and list from the
 * feed's store, so the store must be set on the feed before the mapping runs.
 */
import { lazyZod, parseJson, QuillmaretStoreData, type QuillmaretStoreSpecialsData } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * Accepts a missing key as well as a value of whatever shape, so neither size field of a style can
 * fail the parse.
 */
const anyValue = lazyZod.optional(lazyZod.unknown());

const styleSchema = lazyZod.looseObject({ identifier: lazyZod.string(), aspectRatio: anyValue, height: anyValue, fullWidth: lazyZod.boolean() });

/**
 * A loose object keeps keys that aren't listed, so an unknown item handed on whole still carries
 * its extra attributes. The title is required even for types nobody knows: one item without it
 * fails the items array, and with it the feed.
 */
const attributesSchema = lazyZod.looseObject({
    type: lazyZod.string(),
    filters: lazyZod.array(lazyZod.unknown()),
    id: lazyZod.string(),
    active: lazyZod.nullish(lazyZod.boolean()),
    imageUrl: lazyZod.nullish(lazyZod.string()),
    title: lazyZod.string(),
    internalTitle: lazyZod.nullish(lazyZod.string()),
    subtitle: lazyZod.nullish(lazyZod.string()),
    style: lazyZod.nullish(styleSchema),
    headerTitle: lazyZod.nullish(lazyZod.string()),
    showAllTitle: lazyZod.nullish(lazyZod.string()),
    favoriteStore: lazyZod.nullish(lazyZod.string()),
    services: lazyZod.nullish(lazyZod.array(lazyZod.unknown())),
  });
export type ItemAttributes = z.infer<typeof attributesSchema>;

/**
 * Only the attributes are loose; other keys beside type and attributes are dropped here.
 */
const itemSchema = lazyZod.object({ type: lazyZod.string(), attributes: attributesSchema });
export type Item = z.infer<typeof itemSchema>;

export const InstoreFeedSchema = lazyZod.object({
  updatedAt: lazyZod.optional(lazyZod.unknown()),
  items: lazyZod.array(itemSchema),
  gender: lazyZod.string(),
  promotions: lazyZod.array(lazyZod.unknown()),
  teasers: lazyZod.array(lazyZod.unknown()),
  store: lazyZod.nullish(QuillmaretStoreData.schema),
});
export interface InstoreFeed {
  readonly updatedAt?: unknown;
  readonly items: Item[];
  readonly gender: string;
  readonly promotions: unknown[];
  readonly teasers: unknown[];
  readonly store: QuillmaretStoreData | null;
}
export const InstoreFeed = {
  fromJson: (json: unknown): InstoreFeed => {
    const parsed = parseJson(InstoreFeedSchema, json);
    // The schema lets the store be absent or null; both become null, so readers have one empty
    // case to test.
    return { ...parsed, store: parsed.store ?? null };
  },
};

export interface DigitalReceiptPlacementData {
  readonly kind: 'DigitalReceiptPlacementData';
  readonly title: string;
}
export interface InstoreNavigationData {
  readonly kind: 'InstoreNavigationData';
  readonly title: string;
  readonly subtitle: string | null;
  readonly image: { readonly url: string | null };
}
export interface OpeningTimesPlacementData {
  readonly kind: 'OpeningTimesPlacementData';
  readonly title: string;
}
export interface ServiceGridPlacementData {
  readonly kind: 'ServiceGridPlacementData';
  readonly title: string;
}
export interface DeliveryStatesPlacementData {
  readonly kind: 'DeliveryStatesPlacementData';
  readonly title: string;
}
export interface InstoreSpecialsPlacementData extends QuillmaretStoreSpecialsData {
  /**
   * The kind differs from the interface's name, so a switch has to compare with this string.
   */
  readonly kind: 'QuillmaretStoreSpecialsData';
}
export interface UnknownItem {
  readonly kind: 'Item';
  readonly item: Item;
}

export type InstorePlacement =
  | DigitalReceiptPlacementData
  | InstoreNavigationData
  | OpeningTimesPlacementData
  | ServiceGridPlacementData
  | DeliveryStatesPlacementData
  | InstoreSpecialsPlacementData
  | UnknownItem;

/** The feed's items as the placement records the screen shows, in item order; unknown types stay items. */
export function toOldModel(feed: InstoreFeed): InstorePlacement[] {
  return feed.items.map((item): InstorePlacement => {
    const a = item.attributes;
    switch (item.type) {
      case 'digitalReceiptPlacement':
        return { kind: 'DigitalReceiptPlacementData', title: a.title };
      case 'instoreNavigation':
        return { kind: 'InstoreNavigationData', title: a.title, subtitle: a.subtitle ?? null, image: { url: a.imageUrl ?? null } };
      case 'openingTimesPlacement':
        return { kind: 'OpeningTimesPlacementData', title: a.title };
      case 'serviceGridPlacement':
        return { kind: 'ServiceGridPlacementData', title: a.title };
      case 'deliveryStatesPlacement':
        return { kind: 'DeliveryStatesPlacementData', title: a.title };
      case 'quillmaretStoreSpecialsPlacement':
        // With no store on the feed, storeName and specials are null but the record is still made.
        // Nothing is left to fetch at this point, hence isLoading is false.
        return {
          kind: 'QuillmaretStoreSpecialsData',
          headerTitle: a.headerTitle ?? null,
          title: a.title,
          showAllTitle: a.showAllTitle ?? null,
          storeName: feed.store?.displayName ?? null,
          specials: feed.store?.curatedSpecials ?? null,
          internalTitle: a.internalTitle ?? null,
          isLoading: false,
        };
      default:
        // Keeping the item instead of skipping it means records and items have the same length and
        // the same indexes.
        return { kind: 'Item', item };
    }
  });
}
