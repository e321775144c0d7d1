import { Token, type CardServiceProvider, type LoginStateProvider, type ObservableSubscription, type PreferenceStore } from '@quillmaret/core';
import type { CancelPurchaseReason, CancelPurchaseResponse, FilterResponse, PurchaseFilter, PurchaseOverviewItem } from '../domain/models';
import type { OfflinePurchase, Purchase } from '../domain/purchase';
import { orderPathSegment, purchaseReaders, type PurchaseClient } from './PurchaseClient';

export const currentPurchaseFilterIndexKey = 'currentPurchaseFilterIndex';

export interface PurchaseRepository {
  fetchPurchases(filter: PurchaseFilter): Promise<PurchaseOverviewItem[]>;
  getPurchaseById(orderNumber: string): Promise<Purchase>;
  /** A store purchase from the last fetched list, without a request; undefined when it is not there. */
  getPurchaseByIdFromCache(orderNumber: string): Purchase | undefined;
  fetchFilters(): Promise<FilterResponse>;
  fetchCancellationReasons(): Promise<CancelPurchaseReason[]>;
  cancelPurchase(orderNumber: string, reason: CancelPurchaseReason): Promise<CancelPurchaseResponse>;
  saveCurrentSelectedFilterIndex(index: number): Promise<void>;
}
export const PurchaseRepositoryToken = new Token<PurchaseRepository>('PurchaseRepository');

/**
 * The one way from the purchases screens and services to the backend. It keeps the last fetched
 * list so that a store purchase opens without a request; that list belongs to one customer and is
 * dropped at every change of the login state.
 */
export class PurchaseRepositoryImpl implements PurchaseRepository {
  private lastFetched: PurchaseOverviewItem[] | undefined;
  /** Bumped at every login-state change: an answer requested before it is not kept. */
  private generation = 0;
  private readonly loginSubscription: ObservableSubscription | undefined;

  constructor(
    private readonly cardService: Pick<CardServiceProvider, 'encryptedCardNumber'>,
    private readonly client: PurchaseClient,
    private readonly preferences: Pick<PreferenceStore, 'setInt'>,
    loginState?: Pick<LoginStateProvider, 'registerListener'>,
  ) {
    let first = true;
    this.loginSubscription = loginState?.registerListener(() => {
      if (first) {
        first = false;
        return;
      }
      this.generation += 1;
      this.lastFetched = undefined;
    }, 'high');
  }

  async fetchPurchases(filter: PurchaseFilter): Promise<PurchaseOverviewItem[]> {
    const generation = this.generation;
    const answer = await this.client.fetchOverview(this.cardService.encryptedCardNumber ?? undefined, filter.from, filter.to);
    const items = [...answer.items];
    if (generation === this.generation) this.lastFetched = items;
    return items;
  }

  async getPurchaseById(orderNumber: string): Promise<Purchase> {
    const response = await this.client.fetchPurchaseDetails(orderNumber);
    return (await purchaseReaders()).purchaseDetailsModels().Purchase.fromResponse(response);
  }

  getPurchaseByIdFromCache(orderNumber: string): Purchase | undefined {
    try {
      const item = this.lastFetched?.find((i) => i.kind === 'stationaryPurchase' && i.orderNumber === orderNumber);
      if (!item || item.kind !== 'stationaryPurchase') return undefined;
      const description = item.paymentMethod.description;
      // The list names the payment only as a text: the method itself is not known here.
      const paymentMethod = {
        identifier: 'UNKNOWN' as const,
        descriptiveName: description,
        descriptiveNameShort: description,
        descriptiveDetail: description,
        descriptiveIcon: null,
      };
      const purchase: OfflinePurchase = {
        kind: 'OFFLINE',
        orderedAt: item.date,
        orderNumber: item.orderNumber,
        channel: { identifier: 'OFFLINE', descriptiveName: '', descriptiveNameShort: '', descriptiveDetail: '' },
        paymentMethod,
        paymentMethods: [paymentMethod],
        costs: item.costs,
        positions: item.positions,
        showAsDeliveryState: false,
        showAsDigitalReceipt: false,
        digitalReceipt: null,
      };
      return purchase;
    } catch {
      return undefined;
    }
  }

  fetchFilters(): Promise<FilterResponse> {
    return this.client.fetchFilters();
  }

  async fetchCancellationReasons(): Promise<CancelPurchaseReason[]> {
    return [...(await this.client.fetchCancellationReasons()).reasons];
  }

  cancelPurchase(orderNumber: string, reason: CancelPurchaseReason): Promise<CancelPurchaseResponse> {
    return this.client.cancelPurchase(orderNumber, { reason });
  }

  saveCurrentSelectedFilterIndex(index: number): Promise<void> {
    return this.preferences.setInt(currentPurchaseFilterIndexKey, index);
  }

  dispose(): void {
    this.loginSubscription?.cancel();
  }
}

/** Refuses locally what would reach no order: only an online order with an order number can be cancelled. */
export function cancellableOrderNumber(purchase: Purchase): string {
  if (purchase.kind !== 'ONLINE') throw new Error('Only online orders can be cancelled');
  orderPathSegment(purchase.orderNumber);
  return purchase.orderNumber;
}
