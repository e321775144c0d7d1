import { z } from 'zod';
import { defineModel, extendModel, int, jsonMap, lazyModel, listOf, optional, withDefault, type JsonMap } from './modelKit';

// Built on first use: start-up imports these with the store services, the home feed reads them later.

const linkTargetCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(z.string())],
    targetUrl: ['targetUrl', optional(z.string())],
    targetQuery: ['targetQuery', optional(z.string())],
    target: ['target', optional(jsonMap())],
  }),
);
/** Destination of a call-to-action button. */
export type LinkTarget = ReturnType<typeof linkTargetCodec.fromJson>;
export const LinkTarget = linkTargetCodec;

const storeCodec = lazyModel(() =>
  defineModel({
    id: ['id', z.string()],
    name: ['name', z.string()],
    displayName: ['displayName', z.string()],
    position: ['position', optional(int())],
  }),
);
/** One entry of the store list. */
export type QuillmaretStore = ReturnType<typeof storeCodec.fromJson>;
export const QuillmaretStore = extendModel(storeCodec, {
  /** Stands for "no favourite store chosen". */
  noFavoriteStore(): QuillmaretStore {
    return { id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 };
  },
});

const openingHourCodec = lazyModel(() =>
  defineModel({
    date: ['date', z.string()],
    openingHours: ['openingHours', z.string()],
  }),
);
export type OpeningHour = ReturnType<typeof openingHourCodec.fromJson>;
export const OpeningHour = openingHourCodec;

const storeServiceCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(z.string())],
    imageUrl: ['imageUrl', optional(z.string())],
    entries: ['entries', optional(z.array(jsonMap()))],
    callToAction: ['callToAction', optional(linkTargetCodec.schema), linkTargetCodec.toJson],
    internalTitle: ['internalTitle', optional(z.string())],
    id: ['id', optional(z.string())],
    contentType: ['contentType', optional(z.string())],
  }),
);
export type StoreService = ReturnType<typeof storeServiceCodec.fromJson>;
export const StoreService = extendModel(storeServiceCodec, {
  /** Entries, call to action and content type do not count. */
  equals: (a: StoreService, b: StoreService): boolean =>
    a.title === b.title && a.imageUrl === b.imageUrl && a.internalTitle === b.internalTitle && a.id === b.id,
});

const storeSpecialCodec = lazyModel(() =>
  defineModel({
    title: ['title', optional(z.string())],
    subtitle: ['subtitle', optional(z.string())],
    callToActionTitle: ['callToActionTitle', optional(z.string())],
    imageUrl: ['imageUrl', optional(z.string())],
    internalTitle: ['internalTitle', optional(z.string())],
    callToAction: ['callToAction', optional(linkTargetCodec.schema), linkTargetCodec.toJson],
    id: ['id', z.string()],
  }),
);
export type StoreSpecial = ReturnType<typeof storeSpecialCodec.fromJson>;
export const StoreSpecial = extendModel(storeSpecialCodec, {
  equals: (a: StoreSpecial, b: StoreSpecial): boolean =>
    a.id === b.id &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.callToActionTitle === b.callToActionTitle &&
    a.imageUrl === b.imageUrl,
});

const text = () => withDefault(z.string(), '');

const storeDataCodec = lazyModel(() => {
  const [servicesSchema, writeServices] = listOf(storeServiceCodec);
  const [openingHoursSchema, writeOpeningHours] = listOf(openingHourCodec);
  const [specialsSchema, writeSpecials] = listOf(storeSpecialCodec);
  return defineModel({
    id: ['id', text()],
    key: ['key', text()],
    headline: ['headline', text()],
    displayName: ['displayName', optional(z.string())],
    address: ['address', text()],
    phone: ['phone', optional(z.string())],
    fax: ['fax', text()],
    customerService: ['customerService', text()],
    imageURL: ['imageURL', text()],
    largeImageURL: ['largeImageURL', text()],
    galleryImageUrlList: ['galleryImageUrlList', withDefault(z.array(z.string()), [])],
    galleryLargeImageUrlList: ['galleryLargeImageUrlList', withDefault(z.array(z.string()), [])],
    parking: ['parking', text()],
    publicTransportationStop: ['publicTransportationStop', text()],
    services: ['services', optional(servicesSchema), writeServices],
    openingHours: ['openingHours', optional(openingHoursSchema), writeOpeningHours],
    navigationLink: ['navigationLink', optional(z.string())],
    curatedServices: ['curatedServices', optional(servicesSchema), writeServices],
    curatedSpecials: ['curatedSpecials', optional(specialsSchema), writeSpecials],
    promotionFooter: ['promotionFooter', optional(z.string())],
    hideShowAllServices: ['hideShowAllServices', withDefault(z.boolean(), false)],
    name: ['name', optional(z.string())],
    storeFeedBackgroundImageUrl: ['storeFeedBackgroundImageUrl', optional(z.string())],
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
  readonly specials: StoreSpecial[] | null;
  readonly internalTitle: string | null;
  readonly isLoading: boolean;
}
export const QuillmaretStoreSpecialsData = {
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
    return { ...data, ...changes };
  },
};

/** The fields of the home feed's store placement; the item base is the home feed's. */
export interface QuillmaretStoreResponseFields {
  readonly name: string;
  readonly image: string;
  readonly favoriteStore: string | null;
  readonly recuStore: string | null;
  readonly storeImageURL: string | null;
  readonly internalTitle: string | null;
}

const morvenSuffix = ' (Morven)';
const quillmaretPrefix = 'Quillmaret ';

export function withoutMorvenSuffix(text: string): string {
  return text.endsWith(morvenSuffix) ? text.split(morvenSuffix).join('') : text;
}

export function withoutQuillmaretPrefix(text: string): string {
  return text.startsWith(quillmaretPrefix) ? text.split(quillmaretPrefix).join('') : text;
}
