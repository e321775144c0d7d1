import { readJson, type JsonMap } from '@quillmaret/core';
import { devFeedLogger } from '../data/logging';
import type { ItemCodec } from './base';
import { GreetingResponse, PromotionCommunication } from './campaign';
import {
  CategoriesWithTabsPlacementData,
  CategoriesWithTabsResponse,
  CategoryCollectionResponse,
  CategoryProductTeaserResponse,
  PromotionalCategoryTeaserResponse,
  ShopTheStoryPlacementData,
  ShopTheStoryPlacementResponse,
} from './categories';
import { ArticleRecommendationsResponse, OpenDeliveriesResponse } from './deliveries';
import {
  BrandSliderPlacementData,
  BrandSliderResponse,
  ProductPlacementResponse,
  RichRelevancePlacementData,
  ShopTheLookData,
  ShopTheLookResponse,
} from './products';
import {
  InstoreFeedResponse,
  QuillmaretStoreResponse,
  QuillmaretStoreServicesAndSpecialsWrapper,
  QuillmaretStoreServicesResponse,
  QuillmaretStoreSpecialsResponse,
} from './stores';
import {
  AppUpdateAlertResponse,
  CountdownTeaserResponse,
  CouponCampaignTeaserResponse,
  FashionInspirationResponse,
  NewInResponse,
  TeaserCollectionResponse,
} from './teasers';

/** Wire type to the model it is read as, in the order the reader tests them. */
export const homefeedItemCodecs = {
  greetingPlacement: GreetingResponse,
  teaserCollection: TeaserCollectionResponse,
  fashionInspirationPlacement: FashionInspirationResponse,
  quillmaretStorePlacement: QuillmaretStoreResponse,
  quillmaretStoreServicesPlacement: QuillmaretStoreServicesResponse,
  quillmaretStoreSpecialsPlacement: QuillmaretStoreSpecialsResponse,
  newInPlacement: NewInResponse,
  countdownTeaser: CountdownTeaserResponse,
  appUpdateAlert: AppUpdateAlertResponse,
  brandSliderPlacement: BrandSliderResponse,
  brandSliderPlacementTransformed: BrandSliderPlacementData,
  shopTheLookOutfits: ShopTheLookResponse,
  inStoreFeedEntryPlacement: InstoreFeedResponse,
  categoryProductTeaser: CategoryProductTeaserResponse,
  deliveryStatesPlacement: OpenDeliveriesResponse,
  productPlacement: ProductPlacementResponse,
  richRelevancePlacement: RichRelevancePlacementData,
  couponCampaignTeaser: CouponCampaignTeaserResponse,
  categoryCollectionPlacement: CategoryCollectionResponse,
  articleRecommendationPlacement: ArticleRecommendationsResponse,
  promotionalCategoryBannerPlacement: PromotionalCategoryTeaserResponse,
  shopTheStoryPlacement: ShopTheStoryPlacementResponse,
  shopTheStoryPlacementTransformed: ShopTheStoryPlacementData,
  categoriesWithTabsPlacement: CategoriesWithTabsResponse,
  categoriesWithTabsPlacementTransformed: CategoriesWithTabsPlacementData,
} as const;

export type HomefeedWireType = keyof typeof homefeedItemCodecs;
type CodecOutput<C> = C extends ItemCodec<string, infer M> ? M : never;

/** Every feed item model, told apart by `kind`. */
export type HomefeedItem = { [T in HomefeedWireType]: CodecOutput<(typeof homefeedItemCodecs)[T]> }[HomefeedWireType];
export type HomefeedItemKind = HomefeedItem['kind'];

/** What the feed list can hold: items and the two entries the feed builds itself. */
export type HomefeedEntry = HomefeedItem | QuillmaretStoreServicesAndSpecialsWrapper | ShopTheLookData;

// By wire type in a map: a lookup on the object itself finds the names every object inherits
// ("toString", "__proto__"), and reading such an item threw for the whole feed.
const codecByType = new Map<string, ItemCodec<string, HomefeedItem>>(
  Object.entries(homefeedItemCodecs).map(([type, c]) => [type, c as unknown as ItemCodec<string, HomefeedItem>]),
);

const codecByKind = new Map<string, ItemCodec<string, HomefeedItem>>(
  Object.values(homefeedItemCodecs).map((c) => [c.kind, c as unknown as ItemCodec<string, HomefeedItem>]),
);

export function isHomefeedItem(entry: HomefeedEntry | null | undefined): entry is HomefeedItem {
  return entry != null && codecByKind.has(entry.kind);
}

const isObject = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

export class HomefeedReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HomefeedReadError';
  }
}

/** Reads the feed's items; a broken or unknown item is logged and left out, a non-object fails the list. */
export function itemsFromJson(list: readonly unknown[]): HomefeedItem[] {
  const items: HomefeedItem[] = [];
  for (const element of list) {
    if (!isObject(element)) throw new HomefeedReadError('A feed item must be a JSON object');
    const type = element.type;
    const codec = typeof type === 'string' ? codecByType.get(type) : undefined;
    if (typeof type === 'string' && !codec) {
      devFeedLogger.info(`unknown homefeed type ${type}`);
      continue;
    }
    // The item's type picks its model; its attributes are read once, by that model alone.
    const parsed = codec && readJson(codec.schema, element.attributes);
    if (parsed?.success) {
      items.push(parsed.data);
      continue;
    }
    devFeedLogger.error(`Error: Homefeed item ${typeof type === 'string' ? type : 'unknown'}`, parsed?.error ?? new HomefeedReadError('A feed item needs a "type" text'));
    devFeedLogger.error(JSON.stringify(isObject(element.attributes) ? element.attributes : {}));
  }
  return items;
}

/** The item's own flat form (base keys first), as the cache stores it. */
export function itemToJson(item: HomefeedItem): JsonMap {
  const codec = codecByKind.get(item.kind);
  if (!codec) throw new HomefeedReadError(`No writer for ${item.kind}`);
  return codec.toJson(item);
}

/** Writer of every entry of the feed list. */
export function entryToJson(entry: HomefeedEntry): JsonMap {
  if (entry.kind === 'QuillmaretStoreServicesAndSpecialsWrapper') return QuillmaretStoreServicesAndSpecialsWrapper.toJson(entry);
  if (entry.kind === 'ShopTheLookData') return ShopTheLookData.toJson(entry);
  return itemToJson(entry);
}

/** The kinds the envelope writer knows; enriched recommendation forms are not among them. */
const envelopeWritable = new Set<string>([
  'GreetingResponse',
  'TeaserCollectionResponse',
  'FashionInspirationResponse',
  'QuillmaretStoreResponse',
  'QuillmaretStoreServicesResponse',
  'QuillmaretStoreSpecialsResponse',
  'NewInResponse',
  'CountdownTeaserResponse',
  'AppUpdateAlertResponse',
  'BrandSliderResponse',
  'ShopTheLookResponse',
  'InstoreFeedResponse',
  'CategoryProductTeaserResponse',
  'OpenDeliveriesResponse',
  'ProductPlacementResponse',
  'CouponCampaignTeaserResponse',
  'CategoryCollectionResponse',
  'PromotionalCategoryTeaserResponse',
  'ShopTheStoryPlacementResponse',
  'ShopTheStoryPlacementData',
  'CategoriesWithTabsResponse',
]);

export function itemsToJson(list: readonly HomefeedEntry[]): JsonMap[] {
  const out: JsonMap[] = [];
  for (const entry of list) {
    if (isHomefeedItem(entry) && envelopeWritable.has(entry.kind)) out.push(itemToJson(entry));
    else devFeedLogger.error(`unknown homefeed type ${entry.kind}`);
  }
  return out;
}

export interface HomefeedResponse {
  readonly id: string;
  readonly active: boolean;
  readonly items: HomefeedItem[];
  readonly promotionalCommunication: PromotionCommunication | null;
}

export const HomefeedResponse = {
  /**
   * Reads the envelope. A broken campaign communication is optional content: it is logged and
   * left out instead of costing the user the whole feed.
   */
  fromJson(json: unknown): HomefeedResponse {
    if (!isObject(json)) throw new HomefeedReadError('The feed answer must be a JSON object');
    if (typeof json.id !== 'string') throw new HomefeedReadError('The feed "id" must be a text');
    if (typeof json.active !== 'boolean') throw new HomefeedReadError('The feed "active" must be a boolean');
    if (!Array.isArray(json.items)) throw new HomefeedReadError('The feed "items" must be an array');
    let promotionalCommunication: PromotionCommunication | null = null;
    if (json.promotionalCommunication != null) {
      try {
        promotionalCommunication = PromotionCommunication.fromJson(json.promotionalCommunication);
      } catch (e) {
        devFeedLogger.error('Unreadable promotionalCommunication, shown without campaign', e);
      }
    }
    return { id: json.id, active: json.active, items: itemsFromJson(json.items), promotionalCommunication };
  },

  toJson(response: HomefeedResponse): JsonMap {
    return {
      id: response.id,
      active: response.active,
      items: itemsToJson(response.items),
      promotionalCommunication:
        response.promotionalCommunication && PromotionCommunication.toJson(response.promotionalCommunication),
    };
  },
};
