/*
 * Drives the in-store feed's states from loading to loaded or error. init takes one of two paths:
 * a cached feed is shown quickly and then refreshed, while without one the feed is fetched behind
 * a loading state of a minimum length. Both paths convert the feed to placements, treat an empty
 * result as no content, and add open deliveries only where a placement shows them.
 */
import { Cubit, errorText, eventEnum, logger, runWithErrorHandling, Token, type Delivery, type LoginStateProvider, type OpeningHour, type QuillmaretStoreData } from '@quillmaret/core';
import { toOldModel, type InstoreFeed, type InstorePlacement } from '../data/InstoreFeed';
import type { InstoreRepository } from '../data/InstoreRepository';

export type InstoreFeedState =
  | { readonly type: 'Loading'; readonly showCloseButton: boolean }
  | {
      readonly type: 'Loaded';
      readonly headline: string;
      readonly feedItems: readonly InstorePlacement[];
      readonly store: QuillmaretStoreData | null;
      readonly openingHours: readonly OpeningHour[] | null;
      readonly openDeliveries: readonly Delivery[] | null;
    }
  | { readonly type: 'Error' };

export const InstoreEvent = eventEnum('InstoreEvent', {
  clickWishlist: 'click_wishlist',
  clickWifiConnect: 'click_wifi_connect',
  clickInstoreNavigation: 'click_instore_navigation',
});

export const minimumLoadingMs = 2000;
export const closeButtonAfterMs = 4000;
export const cachedFeedAfterMs = 300;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class InstoreFeedCubit extends Cubit<InstoreFeedState> {
  constructor(
    private readonly repository: InstoreRepository,
    private readonly loginState: LoginStateProvider,
  ) {
    super({ type: 'Loading', showCloseButton: false });
  }

  private loaded(feed: InstoreFeed, items: InstorePlacement[], openDeliveries: readonly Delivery[] | null): InstoreFeedState {
    return {
      type: 'Loaded',
      headline: feed.store?.headline ?? '',
      feedItems: items,
      store: feed.store,
      openingHours: feed.store?.openingHours ?? null,
      openDeliveries,
    };
  }

  private async deliveriesFor(items: readonly InstorePlacement[]): Promise<Delivery[] | null> {
    // Null means that there is nothing to show, which spares the request for guests and for feeds
    // without a delivery placement.
    if (!this.loginState.isLoggedIn || !items.some((i) => i.kind === 'DeliveryStatesPlacementData')) return null;
    try {
      return await this.repository.fetchOpenDeliveries();
    } catch (e) {
      // Deliveries are an extra, so a failure here must not cost the user the feed.
      logger.error(`Could not load open deliveries: ${errorText(e)}`);
      return null;
    }
  }

  /** A cached feed shows after 300 ms, then with the deliveries, and is refreshed behind it; otherwise the feed loads with a close button after 4 s. */
  async init(): Promise<void> {
    const cached = this.repository.getCachedStore();
    if (cached) {
      const items = toOldModel(cached);
      if (items.length === 0) {
        logger.error('Instore feed: No feeditems received');
        this.emit({ type: 'Error' });
        return;
      }
      await sleep(cachedFeedAfterMs);
      this.emit(this.loaded(cached, items, null));
      const deliveries = await this.deliveriesFor(items);
      // An empty list still counts as an answer and is emitted; only null skips this step.
      if (deliveries) this.emit(this.loaded(cached, items, deliveries));
      await this.refreshInBackground(deliveries);
      return;
    }
    const start = Date.now();
    setTimeout(() => {
      // Checked when the timer fires, as the feed or an error may have arrived by then and must
      // not be replaced by loading.
      if (this.state.type === 'Loading') this.emit({ type: 'Loading', showCloseButton: true });
    }, closeButtonAfterMs);
    // Not awaited, so init returns here while the feed is still loading.
    void runWithErrorHandling(() => this.fetch(start), { onError: () => this.emit({ type: 'Error' }) });
  }

  private async fetch(start: number): Promise<void> {
    const feed = await this.repository.fetchInstoreFeed();
    const items = toOldModel(feed);
    if (items.length === 0) {
      logger.error('Instore feed: No feeditems received');
      this.emit({ type: 'Error' });
      return;
    }
    const deliveries = await this.deliveriesFor(items);
    const elapsed = Date.now() - start;
    // Waits only for the rest: after 700 ms of loading it sleeps 1300 ms, after 2000 ms or more
    // not at all. The time spent on deliveries counts too.
    if (elapsed < minimumLoadingMs) await sleep(minimumLoadingMs - elapsed);
    this.emit(this.loaded(feed, items, deliveries));
  }

  /** The cached content stays when the refresh fails. */
  private async refreshInBackground(deliveries: Delivery[] | null): Promise<void> {
    try {
      const feed = await this.repository.fetchInstoreFeed();
      const items = toOldModel(feed);
      // An empty refresh is ignored, because the cached feed is already on screen.
      if (items.length === 0) return;
      // Deliveries already loaded are reused; null asks again, since the new feed may contain the
      // placement that the cached one lacked.
      this.emit(this.loaded(feed, items, deliveries ?? (await this.deliveriesFor(items))));
    } catch (e) {
      logger.error(`Could not refresh the in-store feed: ${errorText(e)}`);
    }
  }
}
export const InstoreFeedCubitToken = new Token<InstoreFeedCubit>('InstoreFeedCubit');
