import { logger } from '@quillmaret/core';
import { Subject } from 'rxjs';
import type {
  OverTheAirTextCache,
  OverTheAirTexts,
  OverTheAirTextService,
  OverTheAirTextStore,
} from './OverTheAirTextStore';

export interface CachingOverTheAirTextStoreOptions {
  /** How long the service may take before the request is given up. */
  timeoutMs?: number;
}

/**
 * Holds the texts of the locales it was told about: the cached copy as soon as it is read,
 * replaced by the service's texts when they arrive (and then cached).
 */
export class CachingOverTheAirTextStore implements OverTheAirTextStore {
  private readonly texts = new Map<string, OverTheAirTexts>();
  private readonly changed = new Subject<string>();
  private readonly timeoutMs: number;
  private readonly loads = new Map<string, Promise<void>>();
  private readonly cacheReads = new Map<string, Promise<void>>();

  constructor(
    private readonly service: OverTheAirTextService,
    private readonly cache: OverTheAirTextCache,
    options: CachingOverTheAirTextStoreOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 3000;
  }

  get changes() {
    return this.changed.asObservable();
  }

  getText(localeName: string, key: string): string | undefined {
    const value = this.texts.get(localeName)?.[key];
    return typeof value === 'string' ? value : undefined;
  }

  setLocale(localeName: string): Promise<void> {
    // A second announcement while one runs shares it instead of sending another request.
    const running = this.loads.get(localeName);
    if (running) return running;
    const cacheRead = this.readCache(localeName);
    this.cacheReads.set(localeName, cacheRead);
    const load = this.load(localeName, cacheRead).finally(() => this.loads.delete(localeName));
    this.loads.set(localeName, load);
    return load;
  }

  cachedTextsRead(localeName: string): Promise<void> {
    return this.cacheReads.get(localeName) ?? Promise.resolve();
  }

  private async readCache(localeName: string): Promise<void> {
    try {
      const cached = await this.cache.read(localeName);
      // Fresher texts from an earlier load win over the stored copy.
      if (cached && !this.texts.has(localeName)) this.apply(localeName, cached);
    } catch (e) {
      logger.warn(`Reading stored over-the-air texts of ${localeName} failed: ${String(e)}`);
    }
  }

  private async load(localeName: string, cacheRead: Promise<void>): Promise<void> {
    await cacheRead;

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race settles the load at the time-out even when the service ignores the abort.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('timed out'));
      }, this.timeoutMs);
    });
    try {
      const fresh = await Promise.race([this.service.fetchTexts(localeName, controller.signal), timedOut]);
      if (!fresh) return;
      if (!isTextRecord(fresh)) {
        // Keep what is held and stored; a broken answer must not replace good texts.
        logger.warn(`Over-the-air texts of ${localeName} ignored: the answer is not a set of texts`);
        return;
      }
      const valid = onlyTexts(fresh);
      this.apply(localeName, valid);
      await this.cache.write(localeName, valid).catch((e: unknown) => {
        logger.warn(`Storing over-the-air texts of ${localeName} failed: ${String(e)}`);
      });
    } catch (e) {
      logger.info(`Over-the-air texts of ${localeName} not loaded: ${controller.signal.aborted ? 'timed out' : String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private apply(localeName: string, texts: OverTheAirTexts): void {
    this.texts.set(localeName, texts);
    this.changed.next(localeName);
  }
}

function isTextRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Drops entries that are not texts, so a malformed entry cannot break a getter. */
function onlyTexts(texts: Record<string, unknown>): OverTheAirTexts {
  return Object.fromEntries(Object.entries(texts).filter(([, v]) => typeof v === 'string')) as OverTheAirTexts;
}
