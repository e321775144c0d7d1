/*
 * Reads the purchase recommendations and open deliveries of the home feed and builds changed
 * copies of them. A DeliveriesAndRecos answer yields a reco or null, the same type withRecos takes
 * to fill a recommendation item. For deliveries, a missing list becomes an empty one, and the id
 * for a dismissed placement is made from the order numbers in the list.
 */
import { Delivery, lazyZod, withDefault } from '@quillmaret/core';
import type { z } from 'zod';
import { defineItem, optionalRecord, record, requiredRecord } from './base';
import { text, optionalText, integer } from './fields';

export const ArticleInfos = record({
  id: ['id', integer],
  colorId: ['colorId', optionalText],
  imageUrls: ['imageUrls', lazyZod.array(text)],
  brand: ['brand', text],
  name: ['name', text],
  url: ['url', optionalText],
});
export type ArticleInfos = ReturnType<typeof ArticleInfos.fromJson>;

/**
 * Both articles are required, so a pair with one side missing does not fit. The spelling of
 * recommendetArticle is also the JSON key and has to match the answer.
 */
export const RecoFromLastPurchaseResponse = record({
  purchasedArticle: requiredRecord('purchasedArticle', ArticleInfos),
  recommendetArticle: requiredRecord('recommendetArticle', ArticleInfos),
});
export type RecoFromLastPurchaseResponse = ReturnType<typeof RecoFromLastPurchaseResponse.fromJson>;

export const DeliveriesAndRecos = record({
  recos: optionalRecord('recos', RecoFromLastPurchaseResponse),
});
export type DeliveriesAndRecos = ReturnType<typeof DeliveriesAndRecos.fromJson>;

const recommendationsCodec = defineItem('ArticleRecommendationsResponse', {
  title: ['title', text],
  subtitle: ['subtitle', text],
  backgroundColor: ['backgroundColor', text],
  numberOfDays: ['numberOfDays', integer],
  recoFromLastPurchaseResponse: optionalRecord('recoFromLastPurchaseResponse', RecoFromLastPurchaseResponse),
});
export type ArticleRecommendationsResponse = z.output<typeof recommendationsCodec.schema>;
export const ArticleRecommendationsResponse = {
  ...recommendationsCodec,
  withRecos(
    item: ArticleRecommendationsResponse,
    recos: RecoFromLastPurchaseResponse | null,
  ): ArticleRecommendationsResponse {
    return { ...item, recoFromLastPurchaseResponse: recos };
  },
};

/**
 * Thanks to the empty default, buildIdForDismissingOfPlacement can map without a null check. The
 * third entry writes the list back; Delivery.toJson is passed without its object there, so it must
 * not rely on this.
 */
const deliveriesCodec = defineItem('OpenDeliveriesResponse', {
  internalTitle: ['internalTitle', text],
  title: ['title', optionalText],
  deliveries: ['deliveries', withDefault(lazyZod.array(Delivery.schema), []), (list: Delivery[]) => list.map(Delivery.toJson)],
});
export type OpenDeliveriesResponse = z.output<typeof deliveriesCodec.schema>;
export const OpenDeliveriesResponse = {
  ...deliveriesCodec,
  /** Every given member replaced; "updatedAt" always kept. */
  copyWith(
    item: OpenDeliveriesResponse,
    changes: Partial<Omit<OpenDeliveriesResponse, 'updatedAt' | 'kind'>>,
  ): OpenDeliveriesResponse {
    // The two kept members come after the spread so that a whole item passed as changes cannot
    // overwrite them.
    return { ...item, ...changes, updatedAt: item.updatedAt, kind: item.kind };
  },
  /** "deliveries_" and the order numbers in list order. */
  buildIdForDismissingOfPlacement(item: OpenDeliveriesResponse): string {
    // Orders "A1" and "B2" give "deliveries_A1B2", the reverse order gives "deliveries_B2A1", and
    // an empty list gives "deliveries_".
    return `deliveries_${item.deliveries.map((d) => d.orderNumber).join('')}`;
  },
};
