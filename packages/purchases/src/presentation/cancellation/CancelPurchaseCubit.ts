/*
 * Holds the state of one order's cancellation and drives it from choosing a reason to the
 * backend's verdict. `init` must succeed first, since it loads the order that `cancelPurchase`
 * sends along with the selected reason. The outcome is emitted as state: idle, loading, then
 * success or error. The reasons are kept outside that state and announced through separate
 * listeners.
 */
import { Cubit, SharedEvent, errorText, logger, trackEvent } from '@quillmaret/core';
import { CancelPurchaseStatus } from '../../domain/enums';
import type { CancelPurchaseReason } from '../../domain/models';
import type { Purchase } from '../../domain/purchase';
import type { CancelPurchaseUseCase, FetchPurchaseCancellationReasonsListUseCase, FetchSinglePurchaseUsecase } from '../../domain/useCases';

/**
 * `isLoading` is separate from `status`, so while a request runs the status is still the one from
 * before it.
 */
export interface CancelPurchaseState {
  readonly status: CancelPurchaseStatus;
  readonly isLoading: boolean;
  readonly selectedReason: CancelPurchaseReason | null;
  /** The backend's own words when it refused the cancellation. */
  readonly errorMessage?: string;
}

export const CancelPurchaseState = {
  initial: (): CancelPurchaseState => ({ status: CancelPurchaseStatus.IDLE, isLoading: false, selectedReason: null }),
};

/** The cancellation request of one order: the reasons, the chosen one, and the request's outcome. */
export class CancelPurchaseCubit extends Cubit<CancelPurchaseState> {
  /**
   * Stays undefined if `init` hasn't finished or its first request failed; a cancellation then
   * ends in the error state.
   */
  private purchase: Purchase | undefined;
  private readonly reasonListeners = new Set<() => void>();
  private loadedReasons: readonly CancelPurchaseReason[] | undefined;

  constructor(
    readonly orderNumber: string,
    private readonly cancelPurchaseUseCase: Pick<CancelPurchaseUseCase, 'call'>,
    private readonly fetchReasons: Pick<FetchPurchaseCancellationReasonsListUseCase, 'call'>,
    private readonly fetchSinglePurchase: Pick<FetchSinglePurchaseUsecase, 'call'>,
  ) {
    super(CancelPurchaseState.initial());
  }

  /** Empty until `init` has loaded them. */
  get reasons(): readonly CancelPurchaseReason[] {
    return this.loadedReasons ?? [];
  }

  async init(): Promise<void> {
    try {
      this.purchase = await this.fetchSinglePurchase.call({ parameters: this.orderNumber });
      // Loaded after the order, so a failure here leaves the order set but the reasons empty, and
      // the listeners aren't called.
      this.loadedReasons = await this.fetchReasons.call();
      this.notifyReasons();
    } catch (e) {
      // The failure is only logged and the promise still resolves, so callers of `init` can't tell
      // from it whether loading worked.
      logger.error(`Could not load the cancellation of order ${this.orderNumber}: ${errorText(e)}`);
    }
  }

  setSelectedReason(reason: CancelPurchaseReason): void {
    // Builds a fresh state instead of spreading the old one, which also clears an earlier error
    // and its message.
    this.emit({ status: CancelPurchaseStatus.IDLE, isLoading: false, selectedReason: reason });
  }

  resetCancellation(): void {
    this.emit(CancelPurchaseState.initial());
  }

  async cancelPurchase(): Promise<void> {
    // One request at a time, whoever calls.
    if (this.state.isLoading) return;
    // Placed after the loading check and before the reason check: repeated calls during a request
    // aren't tracked, a call without a reason is.
    trackEvent(SharedEvent.purchasesCancellation);
    const reason = this.state.selectedReason;
    if (!reason) return;
    // Emitted before the first await, so a second call made right afterwards already sees
    // `isLoading` and returns.
    this.emit({ ...this.state, isLoading: true, errorMessage: undefined });
    try {
      // Thrown into the catch below, so a missing order ends like a failed request: logged, and an
      // error without message.
      if (!this.purchase) throw new Error('The order is not loaded');
      const answer = await this.cancelPurchaseUseCase.call({ parameters: { purchase: this.purchase, reason } });
      if (answer.status === 'FAILURE') {
        // A blank message counts as none: "  " trims to an empty string, which turns into
        // undefined. The reason is kept in the state after a failure.
        this.emit({ status: CancelPurchaseStatus.ERROR, isLoading: false, selectedReason: reason, errorMessage: answer.error?.trim() || undefined });
        return;
      }
      this.emit({ status: CancelPurchaseStatus.SUCCESS, isLoading: false, selectedReason: null });
    } catch (e) {
      logger.error(`Could not cancel order ${this.orderNumber}: ${errorText(e)}`);
      this.emit({ status: CancelPurchaseStatus.ERROR, isLoading: false, selectedReason: reason });
    }
  }

  /** Called when the reasons have arrived, which changes no state: an open sheet shows them. */
  onReasons(listener: () => void): () => void {
    this.reasonListeners.add(listener);
    // The caller must run the returned function when it goes away, or the set keeps holding its
    // listener.
    return () => this.reasonListeners.delete(listener);
  }

  private notifyReasons(): void {
    // Iterates over a copy, so a listener may unsubscribe or add another while being called
    // without changing this round.
    for (const listener of [...this.reasonListeners]) listener();
  }
}

export { CancelPurchaseCubitToken } from '../presentationTokens';
