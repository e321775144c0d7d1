/*
 * Models the store entries of the home feed: the store itself, its services, its specials and the
 * in-store entry. Services and specials share a loading step, in which markAsLoading makes a copy
 * with the new store name and the flag set; nothing here clears the flag again, so that is left to
 * the caller. The two can be joined in a wrapper, which holds both items as they are and writes
 * each through its own codec.
 */
import { QuillmaretStoreData, StoreService, StoreSpecial, withDefault, type JsonMap } from '@quillmaret/core';
import type { z } from 'zod';
import { defineItem, optionalList, optionalRecord } from './base';
import { text, optionalText, flag } from './fields';

const storeResponseCodec = defineItem('QuillmaretStoreResponse', {
  name: ['name', text],
  image: ['image', text],
  favoriteStore: ['favoriteStore', optionalText],
  recuStore: ['recuStore', optionalText],
  storeImageURL: ['storeImageURL', optionalText],
  internalTitle: ['internalTitle', optionalText],
});
export type QuillmaretStoreResponse = z.output<typeof storeResponseCodec.schema>;
export const QuillmaretStoreResponse = storeResponseCodec;

/**
 * isLoading falls back to false, so an answer that lacks the key does not read as an item still
 * loading.
 */
const servicesCodec = defineItem('QuillmaretStoreServicesResponse', {
  internalTitle: ['internalTitle', text],
  image: ['image', optionalText],
  title: ['title', text],
  headerTitle: ['headerTitle', text],
  showAllUrl: ['showAllUrl', optionalText],
  showAllTitle: ['showAllTitle', text],
  favoriteStore: ['favoriteStore', optionalText],
  services: optionalList('services', StoreService),
  isLoading: ['isLoading', withDefault(flag, false)],
});
export type QuillmaretStoreServicesResponse = z.output<typeof servicesCodec.schema>;
export const QuillmaretStoreServicesResponse = {
  ...servicesCodec,
  markAsLoading(item: QuillmaretStoreServicesResponse, storeName: string | null): QuillmaretStoreServicesResponse {
    // Only the name and the flag change. The services of the former store stay in the copy until
    // the item is replaced, so isLoading has to be checked before the list is taken as that of
    // storeName.
    return { ...item, favoriteStore: storeName, isLoading: true };
  },
};

const specialsCodec = defineItem('QuillmaretStoreSpecialsResponse', {
  headerTitle: ['headerTitle', optionalText],
  title: ['title', optionalText],
  image: ['image', optionalText],
  showAllUrl: ['showAllUrl', optionalText],
  showAllTitle: ['showAllTitle', optionalText],
  specials: optionalList('specials', StoreSpecial),
  internalTitle: ['internalTitle', optionalText],
  favoriteStore: ['favoriteStore', optionalText],
  isLoading: ['isLoading', withDefault(flag, false)],
  hidePlacement: ['hidePlacement', withDefault(flag, false)],
});
export type QuillmaretStoreSpecialsResponse = z.output<typeof specialsCodec.schema>;
export const QuillmaretStoreSpecialsResponse = {
  ...specialsCodec,
  markAsLoading(item: QuillmaretStoreSpecialsResponse, storeName: string | null): QuillmaretStoreSpecialsResponse {
    // hidePlacement is reset as well, so an entry hidden for one store shows again while the
    // specials of the next one load.
    return { ...item, favoriteStore: storeName, isLoading: true, hidePlacement: false };
  },
};

/** A services and a specials placement shown as one entry; built by the feed, never read. */
export interface QuillmaretStoreServicesAndSpecialsWrapper {
  readonly kind: 'QuillmaretStoreServicesAndSpecialsWrapper';
  readonly services: QuillmaretStoreServicesResponse;
  readonly specials: QuillmaretStoreSpecialsResponse;
}
export const QuillmaretStoreServicesAndSpecialsWrapper = {
  kind: 'QuillmaretStoreServicesAndSpecialsWrapper' as const,
  // Keeps references to both items. Since markAsLoading returns copies, a wrapper built earlier
  // does not see the change and has to be created anew.
  create(
    services: QuillmaretStoreServicesResponse,
    specials: QuillmaretStoreSpecialsResponse,
  ): QuillmaretStoreServicesAndSpecialsWrapper {
    return { kind: 'QuillmaretStoreServicesAndSpecialsWrapper', services, specials };
  },
  // The JSON keys differ from the field names services and specials, and kind is not written.
  toJson(wrapper: QuillmaretStoreServicesAndSpecialsWrapper): JsonMap {
    return {
      quillmaretStoreServicesResponse: QuillmaretStoreServicesResponse.toJson(wrapper.services),
      quillmaretStoreSpecialsResponse: QuillmaretStoreSpecialsResponse.toJson(wrapper.specials),
    };
  },
};

/**
 * All the fields listed are optional, so an entry may hold nothing but nulls. A greeting thus
 * knows two empty cases: instoreFeedResponse is null, or it is an entry whose fields are null.
 */
const instoreCodec = defineItem('InstoreFeedResponse', {
  title: ['title', optionalText],
  subTitle: ['subTitle', optionalText],
  storeIcon: ['storeIcon', optionalText],
  backgroundImage: ['backgroundImage', optionalText],
  storeData: optionalRecord('storeData', QuillmaretStoreData),
});
export type InstoreFeedResponse = z.output<typeof instoreCodec.schema>;
export const InstoreFeedResponse = instoreCodec;
