/*
 * Defines how store data is read from JSON, held in typed form, written back and compared. Small
 * codecs for links, opening hours, services and specials are nested into the codec of the full
 * store record, which reuses their schemas for reading and their writers for output. The types are
 * derived from the codecs, so changing a field there changes the type as well. The store-specials
 * strip has a hand-written writer instead, and two text helpers shorten store names.
 */
import type { z } from 'zod';
import { defineModel, extendModel, jsonMap, lazyModel, lazyZod, listOf, optional, withDefault, type JsonMap } from './modelKit';

// Built on first use: start-up imports these with the store services, the home feed reads them later.

const linkTargetCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(lazyZod.string())],
    targetUrl: ['targetUrl', optional(lazyZod.string())],
    targetQuery: ['targetQuery', optional(lazyZod.string())],
    target: ['target', optional(jsonMap())],
  }),
);
/** Destination of a call-to-action button. */
export type LinkTarget = ReturnType<typeof linkTargetCodec.fromJson>;
export const LinkTarget = linkTargetCodec;

/**
 * Only position may be absent or null; a record lacking any of the three texts fails to read.
 */
const storeCodec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    name: ['name', lazyZod.string()],
    displayName: ['displayName', lazyZod.string()],
    position: ['position', optional(lazyZod.int())],
  }),
);
/** One entry of the store list. */
export type QuillmaretStore = ReturnType<typeof storeCodec.fromJson>;
export const QuillmaretStore = extendModel(storeCodec, {
  /** Stands for "no favourite store chosen". */
  noFavoriteStore(): QuillmaretStore {
    // Position -1 keeps this entry distinct from a record read without a position, which holds
    // null. A new object is returned on each call.
    return { id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 };
  },
});

/**
 * Both texts are required, so one entry without a date makes the read of the surrounding store
 * record fail.
 */
const openingHourCodec = lazyModel(() =>
  defineModel({
    date: ['date', lazyZod.string()],
    openingHours: ['openingHours', lazyZod.string()],
  }),
);
export type OpeningHour = ReturnType<typeof openingHourCodec.fromJson>;
export const OpeningHour = openingHourCodec;

/**
 * All fields are optional, so {} reads as a service full of nulls. Elements of entries are only
 * required to be objects and stay untyped maps. The third item of callToAction is the writer for
 * the nested link target.
 */
const storeServiceCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(lazyZod.string())],
    imageUrl: ['imageUrl', optional(lazyZod.string())],
    entries: ['entries', optional(lazyZod.array(jsonMap()))],
    callToAction: ['callToAction', optional(linkTargetCodec.schema), linkTargetCodec.toJson],
    internalTitle: ['internalTitle', optional(lazyZod.string())],
    id: ['id', optional(lazyZod.string())],
    contentType: ['contentType', optional(lazyZod.string())],
  }),
);
export type StoreService = ReturnType<typeof storeServiceCodec.fromJson>;
/**
 * Two services that differ only in their button or entries count as equal, so this comparison
 * cannot be used to detect changes in those fields.
 */
export const StoreService = extendModel(storeServiceCodec, {
  /** Entries, call to action and content type do not count. */
  equals: (a: StoreService, b: StoreService): boolean =>
    a.title === b.title && a.imageUrl === b.imageUrl && a.internalTitle === b.internalTitle && a.id === b.id,
});

/**
 * Unlike a service, a special must have an id; without one the read throws, even when the special
 * sits inside a full store record.
 */
const storeSpecialCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(lazyZod.string())],
    subtitle: ['subtitle', optional(lazyZod.string())],
    callToActionTitle: ['callToActionTitle', optional(lazyZod.string())],
    imageUrl: ['imageUrl', optional(lazyZod.string())],
    internalTitle: ['internalTitle', optional(lazyZod.string())],
    callToAction: ['callToAction', optional(linkTargetCodec.schema), linkTargetCodec.toJson],
    id: ['id', lazyZod.string()],
  }),
);
export type StoreSpecial = ReturnType<typeof storeSpecialCodec.fromJson>;
export const StoreSpecial = extendModel(storeSpecialCodec, {
  // Leaves out internalTitle and callToAction. The compared fields are texts or null, so === is
  // enough, and two nulls count as equal.
  equals: (a: StoreSpecial, b: StoreSpecial): boolean =>
    a.id === b.id &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.callToActionTitle === b.callToActionTitle &&
    a.imageUrl === b.imageUrl,
});

/**
 * Turns a missing or null text into ''. As a function it builds a schema only when
 * storeDataCodec's builder calls it, not when the module loads.
 */
const text = () => withDefault(lazyZod.string(), '');

/**
 * Each listOf call yields a schema and its matching writer, which must stay paired; services and
 * curatedServices share one pair. Fields are written in the order declared here. The default
 * decides what absence means: a missing galleryImageUrlList reads as [], a missing services list
 * as null, so callers have to handle null for the latter.
 */
const storeDataCodec = lazyModel(() => {
  const [servicesSchema, writeServices] = listOf(storeServiceCodec);
  const [openingHoursSchema, writeOpeningHours] = listOf(openingHourCodec);
  const [specialsSchema, writeSpecials] = listOf(storeSpecialCodec);
  return defineModel({
    id: ['id', text()],
    key: ['key', text()],
    headline: ['headline', text()],
    displayName: ['displayName', optional(lazyZod.string())],
    address: ['address', text()],
    phone: ['phone', optional(lazyZod.string())],
    fax: ['fax', text()],
    customerService: ['customerService', text()],
    imageURL: ['imageURL', text()],
    largeImageURL: ['largeImageURL', text()],
    galleryImageUrlList: ['galleryImageUrlList', withDefault(lazyZod.array(lazyZod.string()), [])],
    galleryLargeImageUrlList: ['galleryLargeImageUrlList', withDefault(lazyZod.array(lazyZod.string()), [])],
    parking: ['parking', text()],
    publicTransportationStop: ['publicTransportationStop', text()],
    services: ['services', optional(servicesSchema), writeServices],
    openingHours: ['openingHours', optional(openingHoursSchema), writeOpeningHours],
    navigationLink: ['navigationLink', optional(lazyZod.string())],
    curatedServices: ['curatedServices', optional(servicesSchema), writeServices],
    curatedSpecials: ['curatedSpecials', optional(specialsSchema), writeSpecials],
    promotionFooter: ['promotionFooter', optional(lazyZod.string())],
    hideShowAllServices: ['hideShowAllServices', withDefault(lazyZod.boolean(), false)],
    name: ['name', optional(lazyZod.string())],
    storeFeedBackgroundImageUrl: ['storeFeedBackgroundImageUrl', optional(lazyZod.string())],
  });
});
/** The full record of one store. */
export type QuillmaretStoreData = ReturnType<typeof storeDataCodec.fromJson>;
export const QuillmaretStoreData = storeDataCodec;

/** Data of the store-specials strip; built in code, only written. */
export interface QuillmaretStoreSpecialsData {
  readonly headerTitle: string | null;
  readonly title: string | null;
  readonly showAllTitle: string | null;
  readonly storeName: string | null;
  /**
   * Null and an empty list stay distinct when written: null remains null and [] remains [].
   */
  readonly specials: StoreSpecial[] | null;
  readonly internalTitle: string | null;
  readonly isLoading: boolean;
}
export const QuillmaretStoreSpecialsData = {
  // Specials go through their own codec's writer. With a null list, ?. yields undefined and ??
  // turns that back into null, so the key keeps an explicit value.
  toJson(data: QuillmaretStoreSpecialsData): JsonMap {
    return {
      headerTitle: data.headerTitle,
      title: data.title,
      showAllTitle: data.showAllTitle,
      storeName: data.storeName,
      specials: data.specials?.map(storeSpecialCodec.toJson) ?? null,
      internalTitle: data.internalTitle,
      isLoading: data.isLoading,
    };
  },
  copyWith(data: QuillmaretStoreSpecialsData, changes: Partial<QuillmaretStoreSpecialsData>): QuillmaretStoreSpecialsData {
    // Keys absent from changes keep their old value, whereas a key present with null or undefined
    // overwrites it. The copy is shallow, so an unchanged specials array is shared with the
    // original.
    return { ...data, ...changes };
  },
};

/** The fields of the home feed's store placement; the item base is the home feed's. */
export interface QuillmaretStoreResponseFields {
  /**
   * Name and image are the two fields that must hold a text; the others may be null.
   */
  readonly name: string;
  readonly image: string;
  readonly favoriteStore: string | null;
  readonly recuStore: string | null;
  readonly storeImageURL: string | null;
  readonly internalTitle: string | null;
}

/**
 * The leading blank belongs to the suffix, so "Quillmaret Hamburg (Morven)" becomes "Quillmaret
 * Hamburg" with no blank left at the end.
 */
const morvenSuffix = ' (Morven)';
const quillmaretPrefix = 'Quillmaret ';

/**
 * The ending decides whether anything is cut, but split and join then remove every occurrence.
 * "Hamburg (Morven) Mitte" does not end with the suffix and comes back unchanged.
 */
export function withoutMorvenSuffix(text: string): string {
  return text.endsWith(morvenSuffix) ? text.split(morvenSuffix).join('') : text;
}

/**
 * Works like withoutMorvenSuffix, but tests the start: "Quillmaret Quillmaret X" gives "X". The
 * match is case-sensitive and includes the trailing blank, so the bare word "Quillmaret" is
 * returned as it is.
 */
export function withoutQuillmaretPrefix(text: string): string {
  return text.startsWith(quillmaretPrefix) ? text.split(quillmaretPrefix).join('') : text;
}
