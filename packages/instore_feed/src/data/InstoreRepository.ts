/*
 * Fetches the in-store feed and the store it belongs to, and keeps both in memory for the next
 * opening. The repository chooses a store name, asks the API for that store's feed and details,
 * joins them and files the result under the name. A later getCachedStore finds it only while the
 * same name is still chosen.
 */
import { QuillmaretStoreData, Token, type Delivery, type OpenDeliveriesProvider, type QuillaHttpClient, type StoreGeofenceProvider, type StoreProvider } from '@quillmaret/core';
import { InstoreFeed } from './InstoreFeed';

export class InstoreApi {
  constructor(private readonly client: QuillaHttpClient) {}

  /** The store name is one path segment: blanks, slashes and dots cannot change the path. */
  async instoreFeed(store: string): Promise<InstoreFeed> {
    const answer = await this.client.get(`/api/content-service/content/instoreFeed/${encodeURIComponent(store)}`);
    return InstoreFeed.fromJson(answer.data);
  }

  async fetchStoreInfo(storeName: string): Promise<QuillmaretStoreData> {
    const answer = await this.client.get('/api/content-service/stores', { searchParams: { storeName } });
    return QuillmaretStoreData.fromJson(answer.data);
  }
}
export const InstoreApiToken = new Token<InstoreApi>('InstoreApi');

/** The retailer's main store, used when the user is near no store and has no favourite store. */
export const defaultFallbackStoreName = process.env.EXPO_PUBLIC_INSTORE_FALLBACK_STORE ?? 'münchen marienplatz';

export class InstoreRepository {
  /**
   * Keyed by the name that was asked for, not by the one in the answer.
   */
  private readonly feeds = new Map<string, InstoreFeed>();
  private lastStore: QuillmaretStoreData | undefined;

  constructor(
    private readonly api: InstoreApi,
    private readonly store: StoreProvider,
    private readonly openDeliveries: OpenDeliveriesProvider,
    private readonly geofence: StoreGeofenceProvider,
    private readonly fallbackStoreName = defaultFallbackStoreName,
  ) {}

  private getCurrentStoreNameOrFallback(): string {
    // A store nearby wins over the chosen store, and the fallback comes last.
    return this.geofence.value?.displayName ?? this.store.value?.displayName ?? this.fallbackStoreName;
  }

  async fetchInstoreFeed(): Promise<InstoreFeed> {
    // Read once, before the first await, so feed, store details and cache key agree even if the
    // user moves meanwhile.
    const name = this.getCurrentStoreNameOrFallback();
    const feed = await this.api.instoreFeed(name);
    const withStore = { ...feed, store: await this.fetchStoreInfo(name) };
    // Reached only when both requests succeeded; a failure leaves the older entry in place.
    this.feeds.set(name, withStore);
    return withStore;
  }

  async fetchStoreInfo(storeName: string): Promise<QuillmaretStoreData> {
    // The comparison is exact, so a name in different case is fetched again.
    if (this.lastStore && this.lastStore.displayName === storeName) return this.lastStore;
    this.lastStore = await this.api.fetchStoreInfo(storeName);
    return this.lastStore;
  }

  getCachedStore(): InstoreFeed | undefined {
    return this.feeds.get(this.getCurrentStoreNameOrFallback());
  }

  fetchOpenDeliveries(): Promise<Delivery[]> {
    return this.openDeliveries.fetchDeliveries();
  }
}
export const InstoreRepositoryToken = new Token<InstoreRepository>('InstoreRepository');
