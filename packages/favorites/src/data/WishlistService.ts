import {
  afterFirstContent,
  errorText,
  logger,
  runWithErrorHandling,
  type LoginStateProvider,
  type PreferenceStore,
  type WishlistArticle,
  type WishlistArticleSyanAndColorId,
  type WishlistProvider,
} from '@quillmaret/core';
import { Observable, Subject } from 'rxjs';
import type { WishlistAPI } from '../api/WishlistAPI';

export const lastFavoriteItemCountKey = '_last_favorite_item_count';

/**
 * The one access point to the wishlist: the badge count (kept across starts) and a
 * short-lived shared cache of the article list.
 */
export class WishlistService implements WishlistProvider {
  private itemCount: number;
  private readonly counts = new Subject<number>();
  private articles: Promise<WishlistArticle[] | undefined> | undefined;

  constructor(
    private readonly api: WishlistAPI,
    /** Absent until the auth package registers it; then no login-driven refreshes happen. */
    loginState: LoginStateProvider | undefined,
    private readonly preferences: PreferenceStore,
  ) {
    this.itemCount = preferences.getInt(lastFavoriteItemCountKey) ?? 0;
    // Hearts of the previous user must not survive a change of user.
    loginState?.registerListener(() => {
      this.articles = undefined;
    });
    // Called at once with the current flag and on every change: that first call is the fetch at start,
    // which waits for the first content (the badge shows the stored count meanwhile).
    let first = true;
    loginState?.registerListenerToGetLoggedInState(() => {
      if (!first) void this.fetchItemCountFromRemoteAndAddItToStream();
      else afterFirstContent(() => void this.fetchItemCountFromRemoteAndAddItToStream());
      first = false;
    });
    if (!loginState) afterFirstContent(() => void this.fetchItemCountFromRemoteAndAddItToStream());
  }

  subscribe(): Observable<number> {
    return new Observable<number>((subscriber) => {
      subscriber.next(this.itemCount);
      return this.counts.subscribe((count) => subscriber.next(count));
    });
  }

  async fetchItemCountFromRemoteAndAddItToStream(): Promise<void> {
    const log = (e: unknown) => logger.error(`Could not fetch the wishlist count: ${errorText(e)}`);
    await runWithErrorHandling(
      async () => {
        const answer = await this.api.itemCount();
        this.addEventToStream(answer.itemCount);
      },
      // A background count refresh must never put the login sheet in front of the user.
      { onError: log, onUnauthorized: log },
    );
  }

  getWishlistArticles(options: { readonly forceRefresh?: boolean } = {}): Promise<WishlistArticle[]> {
    if (options.forceRefresh === true || this.articles === undefined) {
      const request = this.api.wishlistItems();
      this.articles = request;
      // A failed request is not kept, so the next read asks again.
      request.catch(() => {
        if (this.articles === request) this.articles = undefined;
      });
    }
    return this.articles.then((list) => list ?? []);
  }

  async isArticleOnWishlist(key: WishlistArticleSyanAndColorId): Promise<boolean> {
    const articles = await this.getWishlistArticles();
    return articles.some((a) => a.syan === key.syan && (a.colorId ?? null) === (key.colorId ?? null));
  }

  async addToWishlist(key: WishlistArticleSyanAndColorId): Promise<boolean> {
    const answer = await this.api.addToWishlist(key);
    this.afterChange(answer.status, () => this.incrementItemCount());
    return answer.status;
  }

  async removeFromWishlist(key: WishlistArticleSyanAndColorId): Promise<boolean> {
    const answer = await this.api.removeFromWishlist(key);
    this.afterChange(answer.status, () => this.decrementItemCount());
    return answer.status;
  }

  incrementItemCount(): void {
    this.articles = undefined;
    this.addEventToStream(this.itemCount + 1);
  }

  decrementItemCount(): void {
    this.articles = undefined;
    if (this.itemCount <= 0) return;
    this.addEventToStream(this.itemCount - 1);
  }

  /** A refused change leaves the list as it was: ask for the real count instead of guessing. */
  private afterChange(status: boolean, move: () => void): void {
    if (status) {
      move();
    } else {
      this.articles = undefined;
      void this.fetchItemCountFromRemoteAndAddItToStream();
    }
  }

  private addEventToStream(value: number): void {
    const count = Math.max(0, value);
    if (count === this.itemCount) return;
    this.preferences.setInt(lastFavoriteItemCountKey, count).catch((e: unknown) => {
      logger.warn(`Could not store the wishlist count: ${errorText(e)}`);
    });
    this.itemCount = count;
    // Delivered after the publishing call has returned.
    queueMicrotask(() => this.counts.next(count));
  }
}
