import AsyncStorage from '@react-native-async-storage/async-storage';
import { Token } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';

export type PreferenceValue = string | number | boolean | string[];

/**
 * The key-value preferences. Reads are synchronous from a cache filled once
 * at start; writes update the cache at once and persist in the background
 * (the returned promise settles when the write is stored).
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const PreferenceStoreToken = new Token<PreferenceStore>('PreferenceStore');

/** Where a cached store persists its values (already encoded as text). */
export interface PreferenceBackend {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // A value written by something else: keep it as plain text.
  }
  return text;
}

export class CachedPreferenceStore implements PreferenceStore {
  private readonly cache = new Map<string, PreferenceValue>();

  constructor(
    private readonly backend: PreferenceBackend,
    initial: Iterable<readonly [string, PreferenceValue]> = [],
  ) {
    for (const [k, v] of initial) this.cache.set(k, v);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" needs an integer`));
    return this.put(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    // JSON would store NaN and Infinity as "null".
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`"${key}" needs a finite number`));
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.persist(key, () => this.backend.removeItem(key));
  }

  clear(): Promise<void> {
    this.cache.clear();
    return this.persist('*', () => this.backend.clear());
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.cache.set(key, value);
    return this.persist(key, () => this.backend.setItem(key, JSON.stringify(value)));
  }

  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const done = write();
    // Callers often start a write without awaiting it; a failure must still be seen.
    done.catch((e: unknown) => logger.error(`Could not store preference "${key}": ${errorText(e)}`));
    return done;
  }
}

/**
 * The app's preferences live under this prefix in AsyncStorage, apart from
 * what libraries (the text cache) and, in the browser, the shop pages of the
 * same origin keep there.
 */
export const preferenceKeyPrefix = '@quillmaret/preferences/';

async function ownKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(preferenceKeyPrefix));
}

/** Preferences on AsyncStorage, read once at start. */
export class AsyncStoragePreferenceStore extends CachedPreferenceStore {
  static async create(): Promise<AsyncStoragePreferenceStore> {
    const keys = await ownKeys();
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const initial: [string, PreferenceValue][] = [];
    for (const [key, text] of pairs) {
      if (text == null) continue;
      const value = decode(text);
      if (value !== undefined) initial.push([key.slice(preferenceKeyPrefix.length), value]);
    }
    return new AsyncStoragePreferenceStore(
      {
        setItem: (k, v) => AsyncStorage.setItem(preferenceKeyPrefix + k, v),
        removeItem: (k) => AsyncStorage.removeItem(preferenceKeyPrefix + k),
        clear: async () => {
          const keys = await ownKeys();
          if (keys.length > 0) await AsyncStorage.multiRemove(keys);
        },
      },
      initial,
    );
  }
}

/** Preferences held in memory only; for tests and previews. */
export class MemoryPreferenceStore extends CachedPreferenceStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    const noop = () => Promise.resolve();
    super({ setItem: noop, removeItem: noop, clear: noop }, Object.entries(initial));
  }
}
