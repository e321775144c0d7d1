import {
  errorText,
  logger,
  QuillmaretStore,
  StreamProvider,
  trackFavoriteStore,
  type PreferenceStore,
  type StoreProvider,
} from '@quillmaret/core';
import { readStoreList, type StoresApiClient } from './StoresApiClient';

export const favoriteStoreKey = 'favoriteStoreNew';
export const allStoresKey = 'allStores';

/** Where the shipped list comes from; a function so tests can hand in their own or fail. */
export type FallbackStoresLoader = () => Promise<unknown>;

export const loadShippedStores: FallbackStoresLoader = async () =>
  // Shipped with the app for a first start without network.
  require('../../assets/fallback_data/fallback_quillmaret_stores.json') as unknown;

/**
 * The favourite store and the store list: the backend's list of this run, else the one
 * stored by the last successful fetch, else the list shipped with the app. The backend is
 * asked at creation and, until it answered once, again at each return to the foreground.
 */
export class StoreProviderService extends StreamProvider<QuillmaretStore | undefined> implements StoreProvider {
  private current: QuillmaretStore | undefined;
  private fresh: QuillmaretStore[] | undefined;
  private fallback: QuillmaretStore[] | undefined;
  private fetching = false;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly client: StoresApiClient,
    loadFallback: FallbackStoresLoader = loadShippedStores,
  ) {
    super();
    this.current = this.readFavorite();
    void loadFallback()
      .then((json) => {
        this.fallback = readStoreList(json);
      })
      .catch((e: unknown) => logger.error(`Could not read the shipped store list: ${errorText(e)}`));
    void this.fetchStores();
  }

  get value(): QuillmaretStore | undefined {
    return this.current;
  }

  set value(store: QuillmaretStore | undefined) {
    if (store) trackFavoriteStore(store);
    void this.preferences
      .setString(favoriteStoreKey, JSON.stringify(QuillmaretStore.toJson(store ?? this.noFavoriteStoreInfo)))
      .catch((e: unknown) => logger.error(`Could not store the favourite store: ${errorText(e)}`));
    this.current = store;
    this.publish(store);
  }

  get stores(): readonly QuillmaretStore[] {
    return this.fresh ?? this.storedStores() ?? this.fallback ?? [];
  }

  get noFavoriteStoreInfo(): QuillmaretStore {
    return QuillmaretStore.noFavoriteStore();
  }

  setStoreById(id: string): QuillmaretStore | undefined {
    const store = this.stores.find((s) => s.id === id);
    this.value = store;
    return store;
  }

  setStoreByName(name: string): QuillmaretStore | undefined {
    const store = this.stores.find((s) => s.name === name || s.displayName === name);
    this.value = store;
    return store;
  }

  /** Asks the backend again while no list of this run has arrived (the app calls it on resume). */
  retryFetchIfNeeded(): void {
    if (!this.fresh) void this.fetchStores();
  }

  private async fetchStores(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const stores = await this.client.fetchStores();
      void this.preferences
        .setStringList(allStoresKey, stores.map((s) => JSON.stringify(QuillmaretStore.toJson(s))))
        .catch((e: unknown) => logger.error(`Could not store the store list: ${errorText(e)}`));
      this.fresh = stores;
    } catch (e) {
      logger.error(`Could not load the store list: ${errorText(e)}`);
    } finally {
      this.fetching = false;
    }
  }

  private storedStores(): QuillmaretStore[] | undefined {
    try {
      const list = this.preferences.getStringList(allStoresKey);
      if (list) return list.map((text) => QuillmaretStore.fromJson(JSON.parse(text)));
    } catch {
      // An earlier build stored the whole list as one JSON text under the same key.
    }
    try {
      const text = this.preferences.getString(allStoresKey);
      return text === undefined ? undefined : readStoreList(JSON.parse(text));
    } catch (e) {
      logger.warn(`The stored store list is unreadable: ${errorText(e)}`);
      return undefined;
    }
  }

  private readFavorite(): QuillmaretStore | undefined {
    const text = this.preferences.getString(favoriteStoreKey);
    if (text === undefined) return undefined;
    try {
      const store = QuillmaretStore.fromJson(JSON.parse(text));
      // The stored "no favourite" placeholder reads as none.
      return store.id === QuillmaretStore.noFavoriteStore().id ? undefined : store;
    } catch (e) {
      logger.warn(`The stored favourite store is unreadable: ${errorText(e)}`);
      return undefined;
    }
  }
}
