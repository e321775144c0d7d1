import type { OverTheAirTextCache, OverTheAirTexts, OverTheAirTextService } from './OverTheAirTextStore';

/**
 * Local stand-in for the translation service: serves the texts put into it (none by default),
 * optionally after a delay, and can be made to fail.
 */
export class LocalOverTheAirTextService implements OverTheAirTextService {
  private readonly published = new Map<string, OverTheAirTexts>();
  failure: Error | null = null;
  delayMs = 0;

  publish(localeName: string, texts: OverTheAirTexts): void {
    this.published.set(localeName, texts);
  }

  fetchTexts(localeName: string, signal: AbortSignal): Promise<OverTheAirTexts | null> {
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (this.failure) reject(this.failure);
        else resolve(this.published.get(localeName) ?? null);
      };
      if (this.delayMs <= 0) return answer();
      const timer = setTimeout(answer, this.delayMs);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
  }
}

/** Keeps downloaded texts for the running process only. */
export class MemoryOverTheAirTextCache implements OverTheAirTextCache {
  private readonly stored = new Map<string, OverTheAirTexts>();

  async read(localeName: string): Promise<OverTheAirTexts | null> {
    return this.stored.get(localeName) ?? null;
  }

  async write(localeName: string, texts: OverTheAirTexts): Promise<void> {
    this.stored.set(localeName, texts);
  }
}

/** The part of an asynchronous key-value store (such as AsyncStorage) the cache needs. */
export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Keeps downloaded texts across starts in a key-value store, one entry per locale, marked with
 * the app version that wrote it: texts downloaded for another version may name keys or
 * placeholders this one does not have, so they read as none.
 */
export class KeyValueOverTheAirTextCache implements OverTheAirTextCache {
  constructor(
    private readonly storage: AsyncKeyValueStorage,
    private readonly appVersion: string,
    private readonly keyPrefix = 'overTheAirTexts_',
  ) {}

  async read(localeName: string): Promise<OverTheAirTexts | null> {
    const raw = await this.storage.getItem(this.keyPrefix + localeName);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed) || parsed.appVersion !== this.appVersion || !isRecord(parsed.texts)) return null;
      return Object.fromEntries(Object.entries(parsed.texts).filter(([, v]) => typeof v === 'string')) as OverTheAirTexts;
    } catch {
      // A damaged copy is as good as none; the next download replaces it.
      return null;
    }
  }

  async write(localeName: string, texts: OverTheAirTexts): Promise<void> {
    await this.storage.setItem(this.keyPrefix + localeName, JSON.stringify({ appVersion: this.appVersion, texts }));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
