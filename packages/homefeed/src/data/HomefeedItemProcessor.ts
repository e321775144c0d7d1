import { KeyedThrottle, Token } from '@quillmaret/core';
import { Subject, type Observable } from 'rxjs';
import type { HomefeedEntry, HomefeedItem } from '../models/HomefeedResponse';
import type { HomefeedLoader } from './HomefeedLoader';
import { devFeedLogger, isDevelopmentBuild } from './logging';

export const homefeedItemProcessorThrottleTag = 'homefeed_item_processor';
const publicationWindowMs = 200;
const jobTimeoutMs = 20_000;
const tag = 'HomefeedItemProcessor       ';

/** What the processor publishes: a displayable list, or the failure of one enrichment job. */
export type ProcessorEvent =
  | { readonly type: 'items'; readonly items: HomefeedEntry[] }
  | { readonly type: 'error'; readonly error: unknown };

/** Kinds that carry one customer's data: never kept across a change of login. */
export const personalKinds: ReadonlySet<string> = new Set(['ArticleRecommendationsResponse', 'OpenDeliveriesResponse']);

let lastToken = 0;
/** Microseconds since the epoch, strictly increasing within the process. */
export function newLoadToken(): number {
  lastToken = Math.max(Date.now() * 1000, lastToken + 1);
  return lastToken;
}

class JobTimeout extends Error {
  constructor() {
    super(`No result within ${jobTimeoutMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

type Job = () => Promise<HomefeedEntry | undefined>;

/** How long the jobs wait for a frame: a hidden page or an app started in the background draws none. */
export const frameWaitLimitMs = 100;

/** In the task after the next frame, or after `frameWaitLimitMs` without one; where nothing draws frames, at once. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run();
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(limit);
    run();
  };
  const limit = setTimeout(start, frameWaitLimitMs);
  requestAnimationFrame(() => setTimeout(start, 0));
}

/**
 * The time limit of one load's jobs, which all start together: one timer for all of them rather
 * than one each, which cost more than the jobs themselves on a long feed.
 */
class Deadline {
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly expired: Promise<never>;

  constructor(private pending: number) {
    let expire!: (error: Error) => void;
    this.expired = new Promise<never>((_, reject) => (expire = reject));
    this.expired.catch(() => {});
    this.timer = setTimeout(() => expire(new JobTimeout()), jobTimeoutMs);
  }

  private readonly done = () => {
    if (--this.pending === 0) clearTimeout(this.timer);
  };

  race(job: Job): Promise<HomefeedEntry | undefined> {
    let started: Promise<HomefeedEntry | undefined>;
    try {
      started = job();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(this.done, this.done);
    return Promise.race([started, this.expired]);
  }
}

/**
 * Turns one feed answer into the displayed list: items that need nothing at once, the others
 * when their loader delivers, under the token of their load.
 */
export class HomefeedItemProcessor {
  private currentToken: number | undefined;
  private processedItems: (HomefeedEntry | null)[] = [];
  private wasEmitThrottled = false;
  /** Results of personal jobs up to this token belong to a previous login. */
  private personalExpiredUpTo = 0;
  private key: string | undefined;
  private readonly events = new Subject<ProcessorEvent>();

  constructor(private readonly loader: HomefeedLoader) {}

  /** Each publication and each job failure, delivered in a later turn. */
  get stream(): Observable<ProcessorEvent> {
    return this.events.asObservable();
  }

  /** The displayable entries now, without empty slots. */
  get currentItems(): HomefeedEntry[] {
    return this.processedItems.filter((e): e is HomefeedEntry => e !== null);
  }

  /** The cache key the current list was loaded for. */
  get listKey(): string | undefined {
    return this.key;
  }

  get token(): number | undefined {
    return this.currentToken;
  }

  processHomefeedItems(items: readonly HomefeedItem[], token: number = newLoadToken(), key?: string): void {
    this.currentToken = token;
    this.key = key;
    devFeedLogger.debug(`${tag}[${token}] Added new items to process`);
    // The first entry of each kind in the list shown so far: what a placeholder job shows again.
    const previous = new Map<string, HomefeedEntry>();
    for (const entry of this.processedItems) if (entry && !previous.has(entry.kind)) previous.set(entry.kind, entry);
    const jobs: { index: number; item: HomefeedItem; placeholder?: Job; data: Job }[] = [];
    this.processedItems = items.map((item, index) => {
      const planned = this.plan(item, items, previous);
      if (!planned) return item;
      jobs.push({ index, item, ...planned });
      // The greeting is whole without its loader (which only adds the in-store entry): it shows
      // with the first list, the previous load's greeting first where there was one.
      if (item.kind === 'GreetingResponse') return previous.get('GreetingResponse') ?? item;
      return null;
    });
    this.emitAllProcessedItems();
    if (!jobs.length) return;
    // The jobs start once the list just published is drawn: setting up their requests held up that frame.
    // Their 20 seconds count from the load's start.
    const deadline = new Deadline(jobs.reduce((n, job) => n + (job.placeholder ? 2 : 1), 0));
    afterNextFrame(() => {
      for (const job of jobs) {
        const state = { dataWritten: false };
        if (job.placeholder) this.run(job.placeholder, 'placeholder', token, job.index, job.item, state, deadline);
        this.run(job.data, 'data', token, job.index, job.item, state, deadline);
      }
    });
  }

  /** Cached entries are shown only while nothing has been processed. */
  useCachedItems(entries: readonly HomefeedEntry[], key?: string): void {
    if (this.processedItems.length > 0) return;
    this.processedItems = [...entries];
    this.key = key;
    this.emitAllProcessedItems();
  }

  /** Drops one customer's placements so that no previous user's data is shown after a login change. */
  forgetPersonalPlacements(): void {
    this.personalExpiredUpTo = this.currentToken ?? 0;
    let changed = false;
    this.processedItems = this.processedItems.map((e) => {
      if (e && personalKinds.has(e.kind)) {
        changed = true;
        return null;
      }
      return e;
    });
    if (changed) this.emitAllProcessedItems();
  }

  emitAllProcessedItems(): void {
    const ran = KeyedThrottle.throttle(
      homefeedItemProcessorThrottleTag,
      publicationWindowMs,
      // A new load's list goes out at once, the greeting in it: what came meanwhile follows when the window closes.
      () => {
        this.wasEmitThrottled = false;
        this.publish();
      },
      () => {
        if (this.wasEmitThrottled) this.publish();
      },
    );
    if (!ran) this.wasEmitThrottled = true;
  }

  private publish(): void {
    const items = this.currentItems;
    queueMicrotask(() => this.events.next({ type: 'items', items }));
  }

  private plan(
    item: HomefeedItem,
    items: readonly HomefeedItem[],
    previous: ReadonlyMap<string, HomefeedEntry>,
  ): { placeholder?: Job; data: Job } | undefined {
    const loader = this.loader;
    const firstOf = (kind: string): Job => async () => previous.get(kind);
    switch (item.kind) {
      case 'GreetingResponse':
        return { placeholder: firstOf('GreetingResponse'), data: () => loader.loadGreeting(item, items) };
      case 'BrandSliderResponse':
        return {
          placeholder: () => loader.loadBrandSliderPlacement(true, item),
          data: () => loader.loadBrandSliderPlacement(false, item),
        };
      case 'ProductPlacementResponse':
        return {
          placeholder: firstOf('RichRelevancePlacementData'),
          data: () => loader.loadProductRecommendationPlacement(item),
        };
      case 'ArticleRecommendationsResponse':
        return {
          placeholder: firstOf('ArticleRecommendationsResponse'),
          data: () => loader.loadArticleRecommendations(item),
        };
      case 'OpenDeliveriesResponse':
        return { placeholder: async () => undefined, data: () => loader.loadOpenDeliveries(item) };
      case 'PromotionalCategoryTeaserResponse':
        return { data: async () => (item.categoryBanner ? item : undefined) };
      case 'CategoriesWithTabsResponse':
        return { data: () => loader.loadCategoriesWithTabs(item) };
      case 'ShopTheStoryPlacementResponse':
        return { data: () => loader.loadShopTheStory(item) };
      case 'ShopTheLookResponse':
        return { data: () => loader.loadShopTheLookPlacement(item) };
      case 'CategoryCollectionResponse':
        return { data: () => loader.loadCategoryChips(item) };
      default:
        return undefined;
    }
  }

  private run(
    job: Job,
    name: 'placeholder' | 'data',
    token: number,
    index: number,
    item: HomefeedItem,
    state: { dataWritten: boolean },
    deadline: Deadline,
  ): void {
    deadline.race(job).then(
      (result) => {
        if (isDevelopmentBuild()) {
          devFeedLogger.debug(
            `${tag}[${token}] Processed item ${item.kind} using loader '${name}'    result is ${result ? 'loaded' : 'null'}`,
          );
        }
        if (token !== this.currentToken) {
          if (isDevelopmentBuild()) devFeedLogger.debug(`${tag}[${this.currentToken}] TOKEN EXPIRED: ${token} - ignoring result`);
          return;
        }
        if (!result) return;
        if (personalKinds.has(item.kind) && token <= this.personalExpiredUpTo) return;
        // A placeholder finishing late must not hide the real data.
        if (name === 'placeholder' && state.dataWritten) return;
        if (name === 'data') state.dataWritten = true;
        this.processedItems[index] = result;
        this.emitAllProcessedItems();
      },
      (error: unknown) => {
        devFeedLogger.error(`${tag}[${this.currentToken}] Error loading item ${item.kind} `, error);
        queueMicrotask(() => this.events.next({ type: 'error', error }));
      },
    );
  }
}
export const HomefeedItemProcessorToken = new Token<HomefeedItemProcessor>('HomefeedItemProcessor');
