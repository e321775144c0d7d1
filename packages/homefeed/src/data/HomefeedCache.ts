import { Token, type Country, type CountryProvider, type JsonMap } from '@quillmaret/core';
import { entryToJson, itemsFromJson, type HomefeedEntry, type HomefeedItem } from '../models/HomefeedResponse';
import type { HomefeedFileStore } from './HomefeedFileStore';
import { personalKinds } from './HomefeedItemProcessor';
import { devFeedLogger } from './logging';

const fileNamePrefix = 'homefeed_cache';
const ownKeyCountries = new Set(['de', 'at', 'ch', 'pl', 'cz']);

/** The last displayed feed, one file per country key, read once per process. */
export class HomefeedCache {
  private hasReadCache = false;
  /** The text last stored for each key, so an unchanged list is not written again. */
  private readonly written = new Map<string, string>();

  constructor(
    private readonly country: CountryProvider,
    private readonly files: HomefeedFileStore,
  ) {}

  /** The countries without a key of their own share the one of their language. */
  buildCacheKey(country: Country = this.country.value): string {
    return ownKeyCountries.has(country.headerCode) ? country.headerCode : country.languageCode;
  }

  fileName(key: string): string {
    return `${fileNamePrefix}-${key}`;
  }

  /** The cached items of the current country on the first call of the process; undefined afterwards. */
  async initFromCache(): Promise<HomefeedItem[] | undefined> {
    if (this.hasReadCache) return undefined;
    this.hasReadCache = true;
    const stored = await this.read(this.buildCacheKey());
    if (!stored) return undefined;
    try {
      return itemsFromJson(
        stored.map((entry) => {
          if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new Error('Not an object');
          return { ...(entry as JsonMap), attributes: entry };
        }),
      );
    } catch (e) {
      devFeedLogger.error('Failed to load cached items', e);
      return undefined;
    }
  }

  /**
   * Stores the list under the key it was loaded for. One customer's placements stay out of the
   * country's file; an unchanged list is not written again; a failed write is tried again next time.
   */
  async doCache(entries: readonly (HomefeedEntry | null)[], key: string = this.buildCacheKey()): Promise<void> {
    let text: string;
    try {
      const maps = entries
        .filter((e): e is HomefeedEntry => e != null && !personalKinds.has(e.kind))
        .map((e) => entryToJson(e));
      text = JSON.stringify(maps);
    } catch (e) {
      devFeedLogger.error('Could not encode the feed for the cache', e);
      return;
    }
    if (this.written.get(key) === text) return;
    if (await this.write(key, text)) {
      this.written.set(key, text);
      devFeedLogger.debug('Cached successfully');
    }
  }

  async read(key: string): Promise<unknown[] | undefined> {
    try {
      const text = await this.files.read(this.fileName(key));
      if (text === undefined) throw new Error(`No file ${this.fileName(key)}`);
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) throw new Error('The cache file holds no JSON array');
      return json;
    } catch (e) {
      devFeedLogger.error('Read cache failed: ', e);
      return undefined;
    }
  }

  /** True when the text is stored. */
  async write(key: string, text: string): Promise<boolean> {
    try {
      await this.files.write(this.fileName(key), text);
      devFeedLogger.debug('Stored cache file');
      return true;
    } catch (e) {
      devFeedLogger.error('Write to cache failed: ', e);
      return false;
    }
  }
}
export const HomefeedCacheToken = new Token<HomefeedCache>('HomefeedCache');
