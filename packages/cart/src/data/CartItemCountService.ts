import {
  afterFirstContent,
  errorText,
  logger,
  runWithErrorHandling,
  type CartItemCountProvider,
  type LoginStateProvider,
  type ObservableSubscription,
  type PreferenceStore,
} from '@quillmaret/core';
import { Observable, Subject } from 'rxjs';
import type { CartItemCountAPI } from '../api/CartItemCountAPI';

export const lastCartItemCountKey = '_last_cart_item_count';

/**
 * The cart's article count from the backend and from the shop's pages. Every
 * count is stored and kept as the last value, also while nobody listens, so a
 * listener that comes later still starts from the right number.
 */
export class CartItemCountService implements CartItemCountProvider {
  private last: number;
  private updateFromApi = true;
  private readonly counts = new Subject<number>();
  private readonly loginSubscription: ObservableSubscription | undefined;

  constructor(
    private readonly api: CartItemCountAPI,
    loginState: LoginStateProvider | undefined,
    private readonly preferences: PreferenceStore,
  ) {
    this.last = preferences.getInt(lastCartItemCountKey) ?? 0;
    // Called at once and on every change of the auth data: that first call is the fetch at start,
    // which waits for the first content (the badge shows the stored count meanwhile).
    let first = true;
    this.loginSubscription = loginState?.registerListener(() => {
      if (!first) void this.fetchItemCount();
      else afterFirstContent(() => void this.fetchItemCount());
      first = false;
    });
    if (!loginState) afterFirstContent(() => void this.fetchItemCount());
  }

  get lastValue(): number {
    return this.last;
  }

  /** The last count at once, then every later count. */
  subscribe(): Observable<number> {
    return new Observable<number>((subscriber) => {
      subscriber.next(this.last);
      return this.counts.subscribe((count) => subscriber.next(count));
    });
  }

  async fetchItemCount(): Promise<void> {
    await runWithErrorHandling(
      async () => {
        if (!this.updateFromApi) return;
        const answer = await this.api.itemCount();
        this.add(answer.quantity);
      },
      {
        onError: (e) => logger.error(`Could not fetch the cart count: ${errorText(e)}`),
        // The fetch runs at start, on foreground and on every login change: a lost
        // session must not open the login each time.
        onUnauthorized: (e) => logger.info(`Cart count not fetched, not logged in: ${errorText(e)}`),
      },
    );
  }

  updateTo(count: number): void {
    this.add(count);
  }

  enableUpdateFromApi(): void {
    this.updateFromApi = true;
  }

  disableUpdateFromApi(): void {
    this.updateFromApi = false;
  }

  /** Ends the login listener; the service normally lives for the whole process. */
  close(): void {
    this.loginSubscription?.unsubscribe();
    this.counts.complete();
  }

  private add(count: number): void {
    if (count !== this.last) {
      this.last = count;
      this.preferences.setInt(lastCartItemCountKey, count).catch((e: unknown) => {
        logger.error(`Could not store the cart count: ${errorText(e)}`);
      });
    }
    // Listeners hear of it after the adding call has returned, in order.
    queueMicrotask(() => this.counts.next(count));
  }
}
