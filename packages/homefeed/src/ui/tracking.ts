/*
 * Turns feed entries into view events for tracking. An entry and its index first become a plain
 * report holding the event, a key, the items and the promotion data; a separate step serialises
 * that report and sends it. Building a report has no side effects, so it can be made ahead and
 * sent later. Item and promotion objects come from small factories, whose key order carries over
 * into the JSON text.
 */
import { eventEnum, type PropertyKind, type PropertyType, TrackingProperty, trackEvent, SharedPropertyType, buildViewportInformation } from '@quillmaret/core';
import type { HomefeedEntry } from '../models/HomefeedResponse';

/** The home feed's own events. */
export const HomefeedEvent = eventEnum('HomefeedEvent', {
  clickLoginPlacement: 'click login placement',
  mcClickService: 'MC: click service',
  mcClickStoreSpecial: 'MC: click store special',
  clickTeaser: 'click teaser',
  clickReco: 'click reco',
  teaserView: 'teaser view',
  recoView: 'reco view',
});
/**
 * The union of the constant's value types; the shared name serves as both value and type.
 */
export type HomefeedEvent = (typeof HomefeedEvent)[keyof typeof HomefeedEvent];

/**
 * Frozen because the descriptors are shared constants. The text form carries the group name, for
 * example HomefeedTrackingProperty.items.
 */
function propertyType(name: string, displayName: string, kind: PropertyKind): PropertyType & { name: string; toString(): string } {
  return Object.freeze({ name, displayName, kind, toString: () => `HomefeedTrackingProperty.${name}` });
}

export const HomefeedTrackingProperty = {
  items: propertyType('items', 'items', 'text'),
  promotionData: propertyType('promotionData', 'promotionData', 'text'),
} as const;

export interface TeaserTrackingItem {
  readonly itemType: 'teaser';
  readonly position: number;
  readonly isSponsored: false;
  readonly targetUrl: string;
  readonly itemName: string;
}
/**
 * The two nullable fields are required, so null is written into the JSON; an undefined value would
 * drop its key.
 */
export interface ProductTrackingItem {
  readonly itemType: 'product';
  readonly position: number;
  readonly isSponsored: false;
  readonly targetUrl: string;
  readonly syan: string | null;
  readonly farbId: string | null;
}
export type HomefeedTrackingItem = TeaserTrackingItem | ProductTrackingItem;

/** Keys in the order analytics expects them. */
export const TeaserTrackingItem = (itemName: string, position: number, targetUrl: string): TeaserTrackingItem => ({
  itemType: 'teaser',
  position,
  isSponsored: false,
  targetUrl,
  itemName,
});
export const ProductTrackingItem = (position: number, targetUrl: string): ProductTrackingItem => ({
  itemType: 'product',
  position,
  isSponsored: false,
  targetUrl,
  syan: null,
  farbId: null,
});

/**
 * Every field is required, and texts without a value are sent as empty strings, which keeps the
 * set of JSON keys constant.
 */
export interface PromotionData {
  readonly elementPosition: number;
  readonly id: string;
  readonly modulePosition: number;
  readonly name: string;
  readonly placement: string;
  readonly rule: string;
  readonly slot: string;
  readonly startDate: string;
  readonly story: string;
  readonly type: string;
}
/**
 * Only the id, module position, name and story vary between placements; elementPosition is fixed
 * at 1.
 */
export const PromotionData = (id: string, modulePosition: number, name: string, story = ''): PromotionData => ({
  elementPosition: 1,
  id,
  modulePosition,
  name,
  placement: '',
  rule: '',
  slot: '',
  startDate: '',
  story,
  type: '',
});

/** What one placement view event reports. */
export interface PlacementReport {
  readonly event: HomefeedEvent;
  /**
   * Sent as the Title property unless the report sets its own title.
   */
  readonly placementKey: string;
  readonly items: readonly HomefeedTrackingItem[];
  readonly promotionData: PromotionData;
  /** The Title property when it differs from the key. */
  readonly title?: string;
  /** Reports of a tap carry no viewport. */
  readonly withoutViewport?: boolean;
}

const teaser = HomefeedEvent.teaserView;
const reco = HomefeedEvent.recoView;

/** The view report of a feed entry at `index`; null for entries that are never reported. */
export function placementReport(entry: HomefeedEntry, index: number): PlacementReport | null {
  // Shared by all cases. Not every entry kind has an id, hence the check with a fallback to an
  // empty string. The feed index goes unchanged into modulePosition, so the first entry reports 0.
  const report = (event: HomefeedEvent, placementKey: string, items: HomefeedTrackingItem[], name: string, story = '') => ({
    event,
    placementKey,
    items,
    promotionData: PromotionData('id' in entry ? entry.id : '', index, name, story),
  });
  // Item positions do not start alike in every case: category and teaser collections use i + 1,
  // while services, specials, stories and product lists use i. The second teaser of a collection
  // is sent as 2, the second service as 1. Entries with a single fixed item use 1.
  switch (entry.kind) {
    case 'GreetingResponse':
      return report(teaser, 'greeting', [TeaserTrackingItem('greeting', 1, '')], entry.greetingText);
    case 'CategoryCollectionResponse':
      return report(teaser, entry.title, entry.items.map((t, i) => TeaserTrackingItem(t.name, i + 1, t.url ?? '')), entry.title);
    case 'TeaserCollectionResponse':
      return report(teaser, entry.title, entry.teasers.map((t, i) => TeaserTrackingItem(t.title, i + 1, t.url)), entry.title);
    case 'QuillmaretStoreResponse':
      // A store reports no items, and its key is the name, not the internal title.
      return report(teaser, entry.name, [], entry.internalTitle ?? '');
    // The fixed key stands in only for a null or undefined title; an empty title is passed on as
    // it is. The promotion name prefers the internal title.
    case 'RichRelevancePlacementData':
      return report(
        reco,
        entry.titleI18n ?? 'richRelevancePlacement',
        entry.recommendedContent.map((p, i) => ProductTrackingItem(i, p.trackingUrl ?? '')),
        entry.internalTitle ?? entry.titleI18n ?? '',
      );
    case 'QuillmaretStoreServicesResponse':
      // Missing services give an empty item list, so the placement is still reported.
      return report(teaser, entry.title, (entry.services ?? []).map((s, i) => TeaserTrackingItem(s.title ?? '', i, '')), entry.internalTitle);
    case 'QuillmaretStoreSpecialsResponse':
      return report(
        teaser,
        entry.title ?? 'storeSpecials',
        (entry.specials ?? []).map((s, i) => TeaserTrackingItem(s.title ?? '', i, '')),
        entry.internalTitle ?? entry.title ?? '',
      );
    case 'BrandSliderPlacementData': {
      // Only the first brand counts: its products become the items and its name the story. With a
      // missing or empty map, the report goes out with no items and an empty story.
      const first = entry.brandProductsMap?.[0];
      return report(
        reco,
        entry.titleI18n ?? 'brandSlider',
        (first?.products ?? []).map((p, i) => ProductTrackingItem(i, p.clickUrl ?? '')),
        entry.titleI18n ?? '',
        first?.brand?.name ?? '',
      );
    }
    case 'NewInResponse':
      return report(teaser, entry.title, [TeaserTrackingItem(entry.title, 1, entry.url)], entry.title);
    case 'AppUpdateAlertResponse':
      return report(teaser, entry.headline, [TeaserTrackingItem(entry.headline, 1, '')], entry.headline);
    case 'OpenDeliveriesResponse':
      return report(teaser, entry.title ?? 'openDeliveries', [TeaserTrackingItem(entry.title ?? '', 1, '')], entry.internalTitle);
    case 'ArticleRecommendationsResponse':
      // One product at position 1, even without a recommendation from the last purchase; its URL
      // is then empty.
      return report(
        reco,
        entry.title,
        [ProductTrackingItem(1, entry.recoFromLastPurchaseResponse?.recommendetArticle.url ?? '')],
        entry.title,
      );
    case 'ShopTheStoryPlacementData':
      // Stories are sent as teaser items although the event is the recommendation view.
      return report(reco, entry.title, entry.stories.map((s, i) => TeaserTrackingItem(s.title, i, '')), entry.title);
    default:
      // Kinds without a case above end here, so callers must check for null before tracking.
      return null;
  }
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** Sends a placement's view event: Title, items and promotion data as JSON texts; the viewport when known. */
export function trackPlacementView(report: PlacementReport, viewport?: Viewport): void {
  // An empty title is sent as it is, since ?? falls back to the key only for null or undefined.
  // The viewport is left out when none is passed, and also when the report opts out despite one
  // being passed.
  trackEvent(report.event, {
    properties: [
      TrackingProperty.of(SharedPropertyType.title, report.title ?? report.placementKey),
      TrackingProperty.of(HomefeedTrackingProperty.items, JSON.stringify(report.items)),
      TrackingProperty.of(HomefeedTrackingProperty.promotionData, JSON.stringify(report.promotionData)),
    ],
    extendedProperties: viewport && !report.withoutViewport ? [TrackingProperty.of(SharedPropertyType.viewport, buildViewportInformation(viewport))] : undefined,
  });
}
