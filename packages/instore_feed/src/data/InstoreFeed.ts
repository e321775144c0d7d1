import { QuillmaretStoreData, type QuillmaretStoreSpecialsData } from '@quillmaret/core';
import { z } from 'zod';

const anyValue = z.unknown().optional();

const styleSchema = z.object({ identifier: z.string(), aspectRatio: anyValue, height: anyValue, fullWidth: z.boolean() }).passthrough();

const attributesSchema = z
  .object({
    type: z.string(),
    filters: z.array(z.unknown()),
    id: z.string(),
    active: z.boolean().nullish(),
    imageUrl: z.string().nullish(),
    title: z.string(),
    internalTitle: z.string().nullish(),
    subtitle: z.string().nullish(),
    style: styleSchema.nullish(),
    headerTitle: z.string().nullish(),
    showAllTitle: z.string().nullish(),
    favoriteStore: z.string().nullish(),
    services: z.array(z.unknown()).nullish(),
  })
  .passthrough();
export type ItemAttributes = z.infer<typeof attributesSchema>;

const itemSchema = z.object({ type: z.string(), attributes: attributesSchema });
export type Item = z.infer<typeof itemSchema>;

export const InstoreFeedSchema = z.object({
  updatedAt: z.unknown().optional(),
  items: z.array(itemSchema),
  gender: z.string(),
  promotions: z.array(z.unknown()),
  teasers: z.array(z.unknown()),
  store: QuillmaretStoreData.schema.nullish(),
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
    const parsed = InstoreFeedSchema.parse(json);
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
        return { kind: 'Item', item };
    }
  });
}
