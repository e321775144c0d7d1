import { Delivery, Token, versionedMediaType, type GenericQuillaDioInterface, type HttpResponse } from '@quillmaret/core';
import { z } from 'zod';
import { AppPurchaseResponse } from '../domain/purchase';
import {
  CancelPurchaseReasonResponse,
  CancelPurchaseRequest,
  CancelPurchaseResponse,
  FilterResponse,
  OpenPurchaseCount,
  PurchaseOverviewResponse,
} from '../domain/models';

const base = '/api/purchases';

/** An order number as one path segment; an empty or dot number could reach another endpoint. */
export function orderPathSegment(orderNumber: string): string {
  if (orderNumber === '' || orderNumber === '.' || orderNumber === '..') throw new Error('Not an order number');
  return encodeURIComponent(orderNumber);
}

function body(answer: HttpResponse): unknown {
  if (answer.data === undefined || answer.data === null || answer.data === '') throw new Error('The answer has no body');
  return answer.data;
}

/** The purchases backend: one method per endpoint, no state, no retries. */
export class PurchaseClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async fetchOverview(encryptedCardNumber?: string, from?: string, to?: string): Promise<PurchaseOverviewResponse> {
    const answer = await this.client.get(`${base}/list`, {
      searchParams: { from, to },
      headers: { Accept: versionedMediaType('purchases', 7), 'X-App-EncryptedCard': encryptedCardNumber || undefined },
    });
    return PurchaseOverviewResponse.fromJson(body(answer));
  }

  async fetchPurchaseDetails(orderNumber: string): Promise<AppPurchaseResponse> {
    const answer = await this.client.get(`${base}/order/${orderPathSegment(orderNumber)}`, {
      headers: { Accept: versionedMediaType('purchases', 6) },
    });
    return AppPurchaseResponse.fromJson(body(answer));
  }

  async cancelPurchase(orderNumber: string, request: CancelPurchaseRequest): Promise<CancelPurchaseResponse> {
    const answer = await this.client.post(`${base}/${orderPathSegment(orderNumber)}/cancel`, { json: CancelPurchaseRequest.toJson(request) });
    return CancelPurchaseResponse.fromJson(body(answer));
  }

  async fetchCancellationReasons(): Promise<CancelPurchaseReasonResponse> {
    return CancelPurchaseReasonResponse.fromJson(body(await this.client.get(`${base}/cancellationReasons`)));
  }

  async fetchFilters(): Promise<FilterResponse> {
    return FilterResponse.fromJson(body(await this.client.get(`${base}/filters`)));
  }

  async fetchOpenPurchaseCount(): Promise<OpenPurchaseCount> {
    // Asked first: the readers' module is loaded on first use, which need not hold up the request.
    const answer = await this.client.get(`${base}/openPurchases`);
    return OpenPurchaseCount.fromJson(body(answer));
  }

  async fetchDeliveries(): Promise<Delivery[]> {
    const answer = await this.client.get(`${base}/deliveryStates`, { headers: { Accept: versionedMediaType('delivery_states', 6) } });
    return z.array(z.unknown()).parse(body(answer)).map((element) => Delivery.fromJson(element));
  }
}
export const PurchaseClientToken = new Token<PurchaseClient>('PurchaseClient');
