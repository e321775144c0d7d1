/*
 * Gives the search cubit one access point to the API, the user's gender, the config flags and the
 * stored recent searches. It passes calls through without caching or catching errors; the order
 * and length of the recent searches are the cubit's job.
 */
import {
  SearchConfigKey,
  Token,
  type ConfigProvider,
  type Gender,
  type GenderProvider,
  type PreferenceStore,
} from '@quillmaret/core';
import type { LastSeenCategory, SearchAPIClient, Sortiment, Suggestion } from '../api/SearchAPIClient';

/**
 * Storage key of the recent searches; changing it would leave lists saved earlier unread.
 */
export const lastSearchesKey = 'lastSearches';

export class SearchRepository {
  constructor(
    private readonly api: SearchAPIClient,
    private readonly gender: GenderProvider | undefined,
    private readonly config: ConfigProvider,
    private readonly preferences: PreferenceStore,
  ) {}

  getSuggestions(text: string): Promise<Suggestion[]> {
    return this.api.getSuggestions(text);
  }

  getLastSeenCategories(sortiment: Sortiment): Promise<LastSeenCategory[]> {
    return this.api.getLastSeenCategories(sortiment);
  }

  getGender(): Gender | undefined {
    // Undefined without a provider; the cubit then asks for "Damen".
    return this.gender?.value;
  }

  getLastSearches(): string[] | undefined {
    return this.preferences.getStringList(lastSearchesKey);
  }

  saveLastSearches(list: readonly string[]): Promise<void> {
    return this.preferences.setStringList(lastSearchesKey, list);
  }

  isBarcodeScanActivated(): Promise<boolean> {
    return this.config.getConfigValue(SearchConfigKey.barcodeScanner, false);
  }

  isReverseImageSearchActivated(): Promise<boolean> {
    return this.config.getConfigValue(SearchConfigKey.reverseImageSearch, false);
  }
}
/**
 * The second type is the factory's parameter: a preference store, or undefined for the registered
 * one.
 */
export const SearchRepositoryToken = new Token<SearchRepository, PreferenceStore | undefined>('SearchRepository');
