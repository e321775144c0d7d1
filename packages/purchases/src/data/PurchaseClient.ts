import { Delivery, type GenericQuillaDioInterface, type HttpResponse, lateModule, lateModules, lazyZod, parseJson, Token, versionedMediaType, whenIdle } from '@quillmaret/core';
import type { z } from 'zod';
import type { AppPurchaseResponse } from '../domain/purchase';
import type {
  CancelPurchaseReasonResponse,
  CancelPurchaseRequest,
  CancelPurchaseResponse,
  FilterResponse,
  OpenPurchaseCount,
  PurchaseOverviewResponse,
} from '../domain/models';

// The readers of the purchase screens' answers come with those screens (the later screens' chunk); the
// deliveries, which the home feed shows, are read by core's model.
const late = lateModule<typeof import('../late')>('purchases');

/**
 * The answers' readers, once their chunk is here. A purchase screen has it already; anything else that
 * asks before it (the referral check at start, through the purchase count) waits for it.
 */
export async function purchaseReaders(): Promise<Pick<typeof import('../late'), 'purchaseModels' | 'purchaseDetailsModels'>> {
  await lateModules().load();
  return late();
}
const models = async () => (await purchaseReaders()).purchaseModels();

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
    return (await models()).PurchaseOverviewResponse.fromJson(body(answer));
  }

  async fetchPurchaseDetails(orderNumber: string): Promise<AppPurchaseResponse> {
    const answer = await this.client.get(`${base}/order/${orderPathSegment(orderNumber)}`, {
      headers: { Accept: versionedMediaType('purchases', 6) },
    });
    return (await purchaseReaders()).purchaseDetailsModels().AppPurchaseResponse.fromJson(body(answer));
  }

  async cancelPurchase(orderNumber: string, request: CancelPurchaseRequest): Promise<CancelPurchaseResponse> {
    const readers = await models();
    const answer = await this.client.post(`${base}/${orderPathSegment(orderNumber)}/cancel`, { json: readers.CancelPurchaseRequest.toJson(request) });
    return readers.CancelPurchaseResponse.fromJson(body(answer));
  }

  async fetchCancellationReasons(): Promise<CancelPurchaseReasonResponse> {
    const answer = await this.client.get(`${base}/cancellationReasons`);
    return (await models()).CancelPurchaseReasonResponse.fromJson(body(answer));
  }

  async fetchFilters(): Promise<FilterResponse> {
    const answer = await this.client.get(`${base}/filters`);
    return (await models()).FilterResponse.fromJson(body(answer));
  }

  /**
   * Loads and builds the answers' readers ahead of the first answer (after a login, while the account
   * tab waits before asking for its counts): read at the answer, they held up the greeting.
   */
  readyReaders(): void {
    whenIdle(() => {
      models().catch(() => {
        // The first answer loads them itself.
      });
    }, { timeout: 500 });
  }

  async fetchOpenPurchaseCount(): Promise<OpenPurchaseCount> {
    // Asked first: the readers' chunk is loaded on first use, which need not hold up the request.
    const answer = await this.client.get(`${base}/openPurchases`);
    return (await models()).OpenPurchaseCount.fromJson(body(answer));
  }

  async fetchDeliveries(): Promise<Delivery[]> {
    const answer = await this.client.get(`${base}/deliveryStates`, { headers: { Accept: versionedMediaType('delivery_states', 6) } });
    return parseJson(lazyZod.array(lazyZod.unknown()), body(answer)).map((element) => Delivery.fromJson(element));
  }
}
export const PurchaseClientToken = new Token<PurchaseClient>('PurchaseClient');
