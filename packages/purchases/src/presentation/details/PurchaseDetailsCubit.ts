import { Cubit, errorText, logger, runWithErrorHandling, type Country, type CountryProvider } from '@quillmaret/core';
import type { PurchaseRepository } from '../../data/PurchaseRepository';
import type { FetchSinglePurchaseUsecase } from '../../domain/useCases';
import type { Purchase } from '../../domain/purchase';

export type PurchaseDetailsState =
  | { readonly type: 'PurchaseLoadingState' }
  | { readonly type: 'PurchaseErrorState' }
  | { readonly type: 'PurchaseDetailsLoadedState'; readonly purchase: Purchase; readonly languageCode: Country['languageCode'] };

export type PurchaseDetailsLoadedState = Extract<PurchaseDetailsState, { type: 'PurchaseDetailsLoadedState' }>;

export const OnlinePurchaseActionIdentifier = { return_articles: 'return_articles' } as const;
export type OnlinePurchaseActionIdentifier = (typeof OnlinePurchaseActionIdentifier)[keyof typeof OnlinePurchaseActionIdentifier];

export interface OnlinePurchaseAction {
  readonly identifier: OnlinePurchaseActionIdentifier;
  readonly primary: boolean;
}

/** An order that can still be cancelled offers its cancellation instead of the return. */
export function purchaseActions(state: PurchaseDetailsLoadedState): OnlinePurchaseAction[] {
  const { purchase } = state;
  if (purchase.kind !== 'ONLINE' || purchase.canBeCancelled) return [];
  return purchase.returnInfo?.link ? [{ identifier: 'return_articles', primary: true }] : [];
}

/** Loads one purchase: a store purchase from the last history list, anything else from the backend. */
export class PurchaseDetailsCubit extends Cubit<PurchaseDetailsState> {
  constructor(
    readonly orderNumber: string,
    private readonly countryProvider: Pick<CountryProvider, 'value'>,
    private readonly fetchSinglePurchase: Pick<FetchSinglePurchaseUsecase, 'call'>,
    private readonly repository: Pick<PurchaseRepository, 'getPurchaseByIdFromCache'>,
  ) {
    super({ type: 'PurchaseLoadingState' });
  }

  /** Completes when the load has ended; a reload keeps what is shown until its answer. */
  async init(): Promise<void> {
    let fromList = false;
    const fail = (e: unknown) => {
      logger.error(`Could not fetch order ${this.orderNumber}: ${errorText(e)}`);
      if (!fromList) this.emit({ type: 'PurchaseErrorState' });
    };
    let settled: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (settled = resolve));
    void runWithErrorHandling(
      async () => {
        const cached = this.repository.getPurchaseByIdFromCache(this.orderNumber);
        fromList = cached !== undefined;
        const purchase = cached ?? (await this.fetchSinglePurchase.call({ parameters: this.orderNumber }));
        this.emit({ type: 'PurchaseDetailsLoadedState', purchase, languageCode: this.countryProvider.value.languageCode });
        settled();
      },
      {
        onError: (e) => {
          fail(e);
          settled();
        },
        // Without a login the purchase cannot be asked for: the error view offers a retry.
        onLoginCancelled: () => {
          fail(new Error('The login was cancelled'));
          settled();
        },
      },
    );
    await done;
  }

  refresh(): Promise<void> {
    void this.init();
    return Promise.resolve();
  }
}

export { PurchaseDetailsCubitToken } from '../presentationTokens';
