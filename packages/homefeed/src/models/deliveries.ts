import { Delivery, int, optional, withDefault } from '@quillmaret/core';
import { z } from 'zod';
import { defineItem, optionalRecord, record, requiredRecord } from './base';

export const ArticleInfos = record({
  id: ['id', int()],
  colorId: ['colorId', optional(z.string())],
  imageUrls: ['imageUrls', z.array(z.string())],
  brand: ['brand', z.string()],
  name: ['name', z.string()],
  url: ['url', optional(z.string())],
});
export type ArticleInfos = ReturnType<typeof ArticleInfos.fromJson>;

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
  title: ['title', z.string()],
  subtitle: ['subtitle', z.string()],
  backgroundColor: ['backgroundColor', z.string()],
  numberOfDays: ['numberOfDays', int()],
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

const deliveriesCodec = defineItem('OpenDeliveriesResponse', {
  internalTitle: ['internalTitle', z.string()],
  title: ['title', optional(z.string())],
  deliveries: ['deliveries', withDefault(z.array(Delivery.schema), []), (list: Delivery[]) => list.map(Delivery.toJson)],
});
export type OpenDeliveriesResponse = z.output<typeof deliveriesCodec.schema>;
export const OpenDeliveriesResponse = {
  ...deliveriesCodec,
  /** Every given member replaced; "updatedAt" always kept. */
  copyWith(
    item: OpenDeliveriesResponse,
    changes: Partial<Omit<OpenDeliveriesResponse, 'updatedAt' | 'kind'>>,
  ): OpenDeliveriesResponse {
    return { ...item, ...changes, updatedAt: item.updatedAt, kind: item.kind };
  },
  /** "deliveries_" and the order numbers in list order. */
  buildIdForDismissingOfPlacement(item: OpenDeliveriesResponse): string {
    return `deliveries_${item.deliveries.map((d) => d.orderNumber).join('')}`;
  },
};
