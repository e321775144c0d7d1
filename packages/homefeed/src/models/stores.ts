import { optional, QuillmaretStoreData, StoreService, StoreSpecial, withDefault, type JsonMap } from '@quillmaret/core';
import { z } from 'zod';
import { defineItem, optionalList, optionalRecord } from './base';

const storeResponseCodec = defineItem('QuillmaretStoreResponse', {
  name: ['name', z.string()],
  image: ['image', z.string()],
  favoriteStore: ['favoriteStore', optional(z.string())],
  recuStore: ['recuStore', optional(z.string())],
  storeImageURL: ['storeImageURL', optional(z.string())],
  internalTitle: ['internalTitle', optional(z.string())],
});
export type QuillmaretStoreResponse = z.output<typeof storeResponseCodec.schema>;
export const QuillmaretStoreResponse = storeResponseCodec;

const servicesCodec = defineItem('QuillmaretStoreServicesResponse', {
  internalTitle: ['internalTitle', z.string()],
  image: ['image', optional(z.string())],
  title: ['title', z.string()],
  headerTitle: ['headerTitle', z.string()],
  showAllUrl: ['showAllUrl', optional(z.string())],
  showAllTitle: ['showAllTitle', z.string()],
  favoriteStore: ['favoriteStore', optional(z.string())],
  services: optionalList('services', StoreService),
  isLoading: ['isLoading', withDefault(z.boolean(), false)],
});
export type QuillmaretStoreServicesResponse = z.output<typeof servicesCodec.schema>;
export const QuillmaretStoreServicesResponse = {
  ...servicesCodec,
  markAsLoading(item: QuillmaretStoreServicesResponse, storeName: string | null): QuillmaretStoreServicesResponse {
    return { ...item, favoriteStore: storeName, isLoading: true };
  },
};

const specialsCodec = defineItem('QuillmaretStoreSpecialsResponse', {
  headerTitle: ['headerTitle', optional(z.string())],
  title: ['title', optional(z.string())],
  image: ['image', optional(z.string())],
  showAllUrl: ['showAllUrl', optional(z.string())],
  showAllTitle: ['showAllTitle', optional(z.string())],
  specials: optionalList('specials', StoreSpecial),
  internalTitle: ['internalTitle', optional(z.string())],
  favoriteStore: ['favoriteStore', optional(z.string())],
  isLoading: ['isLoading', withDefault(z.boolean(), false)],
  hidePlacement: ['hidePlacement', withDefault(z.boolean(), false)],
});
export type QuillmaretStoreSpecialsResponse = z.output<typeof specialsCodec.schema>;
export const QuillmaretStoreSpecialsResponse = {
  ...specialsCodec,
  markAsLoading(item: QuillmaretStoreSpecialsResponse, storeName: string | null): QuillmaretStoreSpecialsResponse {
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
  create(
    services: QuillmaretStoreServicesResponse,
    specials: QuillmaretStoreSpecialsResponse,
  ): QuillmaretStoreServicesAndSpecialsWrapper {
    return { kind: 'QuillmaretStoreServicesAndSpecialsWrapper', services, specials };
  },
  toJson(wrapper: QuillmaretStoreServicesAndSpecialsWrapper): JsonMap {
    return {
      quillmaretStoreServicesResponse: QuillmaretStoreServicesResponse.toJson(wrapper.services),
      quillmaretStoreSpecialsResponse: QuillmaretStoreSpecialsResponse.toJson(wrapper.specials),
    };
  },
};

const instoreCodec = defineItem('InstoreFeedResponse', {
  title: ['title', optional(z.string())],
  subTitle: ['subTitle', optional(z.string())],
  storeIcon: ['storeIcon', optional(z.string())],
  backgroundImage: ['backgroundImage', optional(z.string())],
  storeData: optionalRecord('storeData', QuillmaretStoreData),
});
export type InstoreFeedResponse = z.output<typeof instoreCodec.schema>;
export const InstoreFeedResponse = instoreCodec;
