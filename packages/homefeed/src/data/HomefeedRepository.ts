/*
 * Loads the home feed and offers the resulting lists to the screen. A fetch first hands a cached
 * list to the processor, then reads the stores and the profile, requests the feed and passes the
 * answer on; the processor's events come back through itemStream, where dismissed entries are
 * filtered out. A token for the newest fetch guards each hand-over, and the cache key taken at the
 * start travels with the items. Dismissals live in the preferences, and dispose ends the login
 * listener.
 */
import {
  QuillmaretStore,
  Token,
  type CountryProvider,
  type CustomerNameProvider,
  type Gender,
  type GenderProvider,
  type LoginStateProvider,
  type ObservableSubscription,
  type PreferenceStore,
  type StoreProvider,
  type UsePreviewFeedProvider,
  type UserProfileProvider,
} from '@quillmaret/core';
import { map, type Observable } from 'rxjs';
import type { HomefeedAPI } from '../api/HomefeedAPI';
import type { PromotionCommunication } from '../models/campaign';
import { OpenDeliveriesResponse } from '../models/deliveries';
import { isHomefeedItem, type HomefeedEntry } from '../models/HomefeedResponse';
import type { HomefeedCache } from './HomefeedCache';
import { newLoadToken, type HomefeedItemProcessor, type ProcessorEvent } from './HomefeedItemProcessor';
import { devFeedLogger, feedLogger } from './logging';

/**
 * Changing this value would leave earlier dismissals unread, and those placements would appear
 * again.
 */
export const dismissedHomefeedItemsKey = 'dismissedHomefeedItems';

export interface HomefeedRepositoryDependencies {
  readonly api: HomefeedAPI;
  readonly cache: HomefeedCache;
  readonly store: StoreProvider;
  readonly country: CountryProvider;
  readonly loginState: LoginStateProvider;
  readonly gender: GenderProvider;
  readonly userProfile: UserProfileProvider;
  readonly customerName: CustomerNameProvider;
  readonly usePreviewFeed: UsePreviewFeedProvider;
  readonly preferences: PreferenceStore;
  readonly processor: HomefeedItemProcessor;
}

/** The id a dismissal stores for an entry; undefined for entries that cannot be dismissed. */
export function dismissalId(entry: HomefeedEntry): string | undefined {
  if (!isHomefeedItem(entry)) return undefined;
  switch (entry.kind) {
    case 'ArticleRecommendationsResponse':
      // The recommended article is part of the id, so a different recommendation is shown again
      // after a dismissal. Without one the id ends in "null".
      return `articleRecommendationsPlacement_${entry.recoFromLastPurchaseResponse?.recommendetArticle.id ?? 'null'}`;
    case 'PromotionalCategoryTeaserResponse':
      // The category identifies the teaser, so it stays dismissed when the same category comes
      // back under another item id.
      return entry.categoryId;
    case 'OpenDeliveriesResponse':
      // Built from the order numbers: orders A1 and B2 give "deliveries_A1B2", and a further order
      // gives a new id that is not dismissed.
      return OpenDeliveriesResponse.buildIdForDismissingOfPlacement(entry);
    default:
      return entry.id;
  }
}

/** The data side of the home tab: loads the feed and passes on the processed lists without dismissed placements. */
export class HomefeedRepository {
  /**
   * Null until an answer is accepted; a failed or outdated fetch leaves the previous value.
   */
  private currentPromotionalCommunication: PromotionCommunication | null = null;
  private latestRequestToken = 0;
  private storeList: QuillmaretStore[] = [];
  private readonly loginSubscription: ObservableSubscription;
  readonly itemStream: Observable<ProcessorEvent>;

  constructor(private readonly deps: HomefeedRepositoryDependencies) {
    this.itemStream = deps.processor.stream.pipe(
      map((event): ProcessorEvent => {
        if (event.type !== 'items') return event;
        // Read again for each list event, so a dismissal takes effect with the next emitted list.
        // Storing one does not emit by itself.
        const dismissed = new Set(deps.preferences.getStringList(dismissedHomefeedItemsKey) ?? []);
        return {
          type: 'items',
          items: event.items.filter((entry) => {
            const id = dismissalId(entry);
            return id === undefined || !dismissed.has(id);
          }),
        };
      }),
    );
    // The previous customer's deliveries and recommendation must not outlive a login change.
    this.loginSubscription = deps.loginState.registerListenerToGetLoggedInState(
      () => deps.processor.forgetPersonalPlacements(),
      false,
    );
  }

  get promotionalCommunication(): PromotionCommunication | null {
    return this.currentPromotionalCommunication;
  }

  /**
   * Loads the feed. The token is taken before anything is awaited: an answer that is no longer the
   * newest when it arrives (another country, another login) is dropped with its campaign data.
   */
  async fetch(): Promise<void> {
    const token = newLoadToken();
    this.latestRequestToken = token;
    const { cache, processor } = this.deps;
    // Built before the first await, so a change of country during the load cannot file this list
    // under the new country's key.
    const key = cache.buildCacheKey();
    const cached = await cache.initFromCache();
    // A newer fetch may have started while the cache was being read; its list must not be replaced
    // by this one.
    if (cached && token === this.latestRequestToken) processor.useCachedItems(cached, key);
    // Read errors are caught inside, so an unreadable store list does not stop the feed.
    await this.refreshStores();
    const profile = await this.deps.userProfile.encodedDeviceRegistrationProfile();
    const environment = this.deps.usePreviewFeed.usePreviewFeed ? 'preview' : 'live';
    // The || turns an empty profile into undefined, which sends no profile header; ?? would let
    // the empty string through.
    const answer = await this.deps.api.getHomefeed(profile || undefined, environment);
    if (token !== this.latestRequestToken) {
      devFeedLogger.debug(`Homefeed answer [${token}] is outdated, newest is [${this.latestRequestToken}] - ignoring it`);
      return;
    }
    // Campaign and items are handed over without an await between them, so both belong to the same
    // answer.
    this.currentPromotionalCommunication = answer.promotionalCommunication;
    processor.processHomefeedItems(answer.items, token, key);
  }

  /** Whether a list (cached or loaded) is there to show. */
  get hasItems(): boolean {
    return this.deps.processor.currentItems.length > 0;
  }

  async dismissHomefeedPlacement(id: string): Promise<void> {
    const list = this.deps.preferences.getStringList(dismissedHomefeedItemsKey) ?? [];
    // An id dismissed twice is stored twice; the readers only test for presence, so the result is
    // the same.
    await this.deps.preferences.setStringList(dismissedHomefeedItemsKey, [...list, id]);
  }

  isPlacementMarkedAsDismissed(id: string): boolean {
    return (this.deps.preferences.getStringList(dismissedHomefeedItemsKey) ?? []).includes(id);
  }

  /** Stores the shown list under the key it was loaded for. */
  doCache(): Promise<void> {
    const { processor, cache } = this.deps;
    // Takes the processor's list, to which the dismissal filter of itemStream has not been
    // applied. The current key is used only when the processor has none for its list.
    return cache.doCache(processor.currentItems, processor.listKey ?? cache.buildCacheKey());
  }

  get favoriteStore(): string | undefined {
    // Also turns a null display name into undefined, so callers have one empty case.
    return this.deps.store.value?.displayName ?? undefined;
  }

  get customersFirstName(): string {
    return this.deps.customerName.customerName ?? '';
  }

  get isLoggedIn(): boolean {
    return this.deps.loginState.isLoggedIn;
  }

  get stores(): QuillmaretStore[] {
    return this.storeList;
  }

  get gender(): Gender {
    return this.deps.gender.value;
  }

  get canHaveFavoriteStore(): boolean {
    return this.deps.country.value.canHaveFavoriteStore;
  }

  get noFavoriteStoreInfo(): QuillmaretStore {
    return QuillmaretStore.noFavoriteStore();
  }

  async refreshStores(): Promise<QuillmaretStore[]> {
    try {
      // A new array replaces the old one, so a list handed out earlier does not change. If reading
      // fails, the previous list stays and is returned.
      this.storeList = [...this.deps.store.stores];
    } catch (e) {
      feedLogger.error('Could not read the store list', e);
    }
    return this.storeList;
  }

  dispose(): void {
    // Ends only the login listener; subscribers of itemStream have to end their own subscriptions.
    this.loginSubscription.unsubscribe();
  }
}
export const HomefeedRepositoryToken = new Token<HomefeedRepository>('HomefeedRepository');
