/*
 * Gives the screens one small object per purchase operation, each forwarding to the shared
 * `PurchaseRepository`. Arguments travel in a `parameters` property, and results and failures come
 * back through the repository's promise. Only cancelling does work of its own, deriving the order
 * number first. Each class has a token beside it for looking it up in dependency injection, and no
 * class holds state besides the repository.
 */
import { Token } from '@quillmaret/core';
import { cancellableOrderNumber, type PurchaseRepository } from '../data/PurchaseRepository';
import type { CancelPurchaseReason, CancelPurchaseResponse, FilterResponse, PurchaseFilter, PurchaseOverviewItem } from './models';
import type { Purchase } from './purchase';

export class FetchPurchasesUseCase {
  constructor(private readonly repository: PurchaseRepository) {}
  call({ parameters }: { parameters: PurchaseFilter }): Promise<PurchaseOverviewItem[]> {
    return this.repository.fetchPurchases(parameters);
  }
  /**
   * Stores the position of the chosen filter, not the filter itself, so the index makes sense only
   * against the list it was picked from.
   */
  saveCurrentSelectedFilterIndex(index: number): Promise<void> {
    return this.repository.saveCurrentSelectedFilterIndex(index);
  }
}
/**
 * The type parameter ties the token to its class, so a lookup by token is typed without a cast.
 */
export const FetchPurchasesUseCaseToken = new Token<FetchPurchasesUseCase>('FetchPurchasesUseCase');

export class FetchPurchaseFilterListUseCase {
  constructor(private readonly repository: PurchaseRepository) {}
  call(): Promise<FilterResponse> {
    return this.repository.fetchFilters();
  }
}
export const FetchPurchaseFilterListUseCaseToken = new Token<FetchPurchaseFilterListUseCase>('FetchPurchaseFilterListUseCase');

export class FetchSinglePurchaseUsecase {
  constructor(private readonly repository: PurchaseRepository) {}
  /**
   * `parameters` is the purchase's id itself here, not an object with fields.
   */
  call({ parameters }: { parameters: string }): Promise<Purchase> {
    return this.repository.getPurchaseById(parameters);
  }
}
export const FetchSinglePurchaseUsecaseToken = new Token<FetchSinglePurchaseUsecase>('FetchSinglePurchaseUsecase');

export class FetchPurchaseCancellationReasonsListUseCase {
  constructor(private readonly repository: PurchaseRepository) {}
  call(): Promise<CancelPurchaseReason[]> {
    return this.repository.fetchCancellationReasons();
  }
}
export const FetchPurchaseCancellationReasonsListUseCaseToken = new Token<FetchPurchaseCancellationReasonsListUseCase>(
  'FetchPurchaseCancellationReasonsListUseCase',
);

/**
 * Carries the whole purchase, not just its number, because the kind decides whether it can be
 * cancelled.
 */
export interface CancelPurchaseArguments {
  readonly purchase: Purchase;
  readonly reason: CancelPurchaseReason;
}

export class CancelPurchaseUseCase {
  constructor(private readonly repository: PurchaseRepository) {}
  /** Fails without a request for a store purchase or an order without number. */
  async call({ parameters }: { parameters: CancelPurchaseArguments }): Promise<CancelPurchaseResponse> {
    // The number is worked out before the repository is called, so a purchase that can't be
    // cancelled stops here. As the method is async, that failure reaches the caller as a rejected
    // promise, never as a synchronous throw.
    return this.repository.cancelPurchase(cancellableOrderNumber(parameters.purchase), parameters.reason);
  }
}
export const CancelPurchaseUseCaseToken = new Token<CancelPurchaseUseCase>('CancelPurchaseUseCase');
