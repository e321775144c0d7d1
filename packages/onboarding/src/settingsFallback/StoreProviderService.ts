/*
 * Loads the store list on demand and keeps the favourite in memory, in preferences and on the
 * inherited stream. The setters by id and by name look the store up in the list first, so they may
 * trigger a request; all setters then end in applyStore, the one place where the favourite
 * changes. A new instance restores the favourite from preferences in its constructor.
 */
import {
  errorText,
  logger,
  QuillmaretStore,
  StreamProvider,
  trackFavoriteStore,
  type PreferenceStore,
  type QuillaHttpClient,
  type StoreProvider,
} from '@quillmaret/core';
import { z } from 'zod';
import { fallbackQuillmaretStores } from './fallbackQuillmaretStores';

export const favoriteStoreKey = 'favoriteStoreNew';
export const allStoresKey = 'allStores';

/**
 * One entry that fromJson rejects fails the whole list, so callers get either a complete list or
 * an exception.
 */
function readStores(json: unknown): QuillmaretStore[] {
  return z.array(z.unknown()).parse(json).map((s) => QuillmaretStore.fromJson(s));
}

/**
 * The store list and the favourite store, until the settings feature brings its own:
 * the list from the backend, else the last one stored, else the built-in one.
 */
export class StoreProviderService extends StreamProvider<QuillmaretStore | undefined> implements StoreProvider {
  private current: QuillmaretStore | undefined;
  /**
   * Set only by a successful request. After a failure it stays undefined, so the next call asks
   * the backend again instead of holding on to a fallback.
   */
  private known: QuillmaretStore[] | undefined;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly client: () => QuillaHttpClient,
  ) {
    super();
    this.current = this.readFavorite();
  }

  get value(): QuillmaretStore | undefined {
    return this.current;
  }

  async stores(): Promise<QuillmaretStore[]> {
    if (this.known) return this.known;
    try {
      // The client is created inside the try, so a failure to create it also leads to the fallback
      // lists.
      const answer = await this.client().get('/api/content-service/quillmaretStores');
      const stores = readStores(answer.data);
      this.known = stores;
      // The write is not awaited: the caller gets the list without waiting for the preferences.
      void this.preferences.setString(allStoresKey, JSON.stringify(stores.map((s) => QuillmaretStore.toJson(s))));
      return stores;
    } catch (e) {
      logger.error(`Could not load the store list: ${errorText(e)}`);
      return this.cachedStores() ?? fallbackQuillmaretStores();
    }
  }

  async setStoreById(id: string): Promise<void> {
    this.applyStore((await this.stores()).find((s) => s.id === id));
  }

  async setStoreByName(name: string): Promise<void> {
    this.applyStore((await this.stores()).find((s) => s.name === name || s.displayName === name));
  }

  /** Also the no-favourite pseudo store, which the store list does not hold. */
  async setStore(store: QuillmaretStore | undefined): Promise<void> {
    this.applyStore(store);
  }

  /**
   * An undefined store means no favourite: it is not tracked, and the placeholder is written in
   * its place. The field is set before publishing so that a listener reading value already sees
   * the new store.
   */
  private applyStore(store: QuillmaretStore | undefined): void {
    if (store) trackFavoriteStore(store);
    void this.preferences.setString(favoriteStoreKey, JSON.stringify(QuillmaretStore.toJson(store ?? QuillmaretStore.noFavoriteStore())));
    this.current = store;
    this.publish(store);
  }

  private cachedStores(): QuillmaretStore[] | undefined {
    const text = this.preferences.getString(allStoresKey);
    if (text === undefined) return undefined;
    try {
      return readStores(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private readFavorite(): QuillmaretStore | undefined {
    const text = this.preferences.getString(favoriteStoreKey);
    if (text === undefined) return undefined;
    try {
      const store = QuillmaretStore.fromJson(JSON.parse(text));
      // Maps the stored placeholder back to undefined, the reverse of what applyStore writes.
      return store.id === QuillmaretStore.noFavoriteStore().id ? undefined : store;
    } catch {
      return undefined;
    }
  }
}
