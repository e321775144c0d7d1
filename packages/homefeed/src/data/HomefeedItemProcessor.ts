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

type JobName = 'placeholder' | 'data';

/** One item that needs data: its slot, and whether its data has been written there. */
interface Job {
  readonly index: number;
  readonly item: HomefeedItem;
  dataWritten: boolean;
}

/** One loader call of a job, until it settles or its time is up. */
interface Run {
  readonly job: Job;
  readonly name: JobName;
  settled: boolean;
}

/**
 * The time limit of one load's loader calls, which all start together: one timer for all of them
 * rather than one each, and no race of promises per call, which cost more than the calls themselves
 * on a long feed. A call whose time is up fails; its late result is discarded.
 */
class Deadline {
  private readonly runs: Run[] = [];
  private pending = 0;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(expire: (run: Run, error: Error) => void) {
    this.timer = setTimeout(() => {
      const error = new JobTimeout();
      for (const run of this.runs) if (this.settle(run)) expire(run, error);
    }, jobTimeoutMs);
  }

  add(run: Run): void {
    this.runs.push(run);
    this.pending++;
  }

  /** Called once every call has been added: with none waiting, there is nothing to time. */
  started(): void {
    if (this.pending === 0) clearTimeout(this.timer);
  }

  /** Whether the run was still waiting; it is settled from now on. */
  settle(run: Run): boolean {
    if (run.settled) return false;
    run.settled = true;
    if (--this.pending === 0) clearTimeout(this.timer);
    return true;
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
    // What the placeholders show again: the first entry of their kind in the list shown so far.
    const previous = firstOfPlaceholderKinds(this.processedItems);
    const jobs: Job[] = [];
    const slots: (HomefeedEntry | null)[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index]!;
      if (!needsData(item.kind)) {
        slots.push(item);
        continue;
      }
      jobs.push({ index, item, dataWritten: false });
      // The greeting is whole without its loader (which only adds the in-store entry): it shows
      // with the first list, the previous load's greeting first where there was one.
      slots.push(item.kind === 'GreetingResponse' ? (previous.greeting ?? item) : null);
    }
    this.processedItems = slots;
    this.emitAllProcessedItems();
    if (!jobs.length) return;
    // The jobs start once the list just published is drawn: setting up their requests held up that frame.
    // Their 20 seconds count from the load's start.
    const deadline = new Deadline((run, error) => this.failed(run, error));
    afterNextFrame(() => {
      for (const job of jobs) this.start(job, items, previous, token, deadline);
      deadline.started();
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
    // Most results of a load land inside an open window: nothing to set up for them.
    if (KeyedThrottle.isOpen(homefeedItemProcessorThrottleTag)) {
      this.wasEmitThrottled = true;
      return;
    }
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

  /**
   * Starts an item's placeholder (where its kind has one) and then its data. What is known at once
   * (the previous list's entry, a teaser's own banner) is settled here, without a promise.
   */
  private start(job: Job, items: readonly HomefeedItem[], previous: PlaceholderEntries, token: number, deadline: Deadline): void {
    const item = job.item;
    switch (item.kind) {
      case 'PromotionalCategoryTeaserResponse':
        return this.settled(job, 'data', token, item.categoryBanner ? item : undefined);
      case 'GreetingResponse':
        this.settled(job, 'placeholder', token, previous.greeting);
        break;
      case 'BrandSliderResponse':
        this.await(job, 'placeholder', token, deadline, items);
        break;
      case 'ProductPlacementResponse':
        this.settled(job, 'placeholder', token, previous.productPlacement);
        break;
      case 'ArticleRecommendationsResponse':
        this.settled(job, 'placeholder', token, previous.articleRecommendations);
        break;
      case 'OpenDeliveriesResponse':
        this.settled(job, 'placeholder', token, undefined);
        break;
    }
    this.await(job, 'data', token, deadline, items);
  }

  /** The loader's call for an item: its data, or for the brand slider also the products in memory. */
  private request(item: HomefeedItem, name: JobName, items: readonly HomefeedItem[]): Promise<HomefeedEntry | undefined> {
    const loader = this.loader;
    switch (item.kind) {
      case 'GreetingResponse':
        return loader.loadGreeting(item, items);
      case 'BrandSliderResponse':
        return loader.loadBrandSliderPlacement(name === 'placeholder', item);
      case 'ProductPlacementResponse':
        return loader.loadProductRecommendationPlacement(item);
      case 'ArticleRecommendationsResponse':
        return loader.loadArticleRecommendations(item);
      case 'OpenDeliveriesResponse':
        return loader.loadOpenDeliveries(item);
      case 'CategoriesWithTabsResponse':
        return loader.loadCategoriesWithTabs(item);
      case 'ShopTheStoryPlacementResponse':
        return loader.loadShopTheStory(item);
      case 'ShopTheLookResponse':
        return loader.loadShopTheLookPlacement(item);
      case 'CategoryCollectionResponse':
        return loader.loadCategoryChips(item);
      default:
        return Promise.resolve(undefined);
    }
  }

  /** One loader call, settled when it answers or fails, or when the load's time is up. */
  private await(job: Job, name: JobName, token: number, deadline: Deadline, items: readonly HomefeedItem[]): void {
    const run: Run = { job, name, settled: false };
    deadline.add(run);
    let answer: Promise<HomefeedEntry | undefined>;
    try {
      answer = this.request(job.item, name, items);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (result) => {
        if (deadline.settle(run)) this.settled(job, name, token, result);
      },
      (error: unknown) => {
        if (deadline.settle(run)) this.failed(run, error);
      },
    );
  }

  private settled(job: Job, name: JobName, token: number, result: HomefeedEntry | undefined): void {
    const item = job.item;
    if (isDevelopmentBuild()) {
      devFeedLogger.debug(`${tag}[${token}] Processed item ${item.kind} using loader '${name}'    result is ${result ? 'loaded' : 'null'}`);
    }
    if (token !== this.currentToken) {
      if (isDevelopmentBuild()) devFeedLogger.debug(`${tag}[${this.currentToken}] TOKEN EXPIRED: ${token} - ignoring result`);
      return;
    }
    if (!result) return;
    if (personalKinds.has(item.kind) && token <= this.personalExpiredUpTo) return;
    // A placeholder finishing late must not hide the real data.
    if (name === 'placeholder' && job.dataWritten) return;
    if (name === 'data') job.dataWritten = true;
    this.processedItems[job.index] = result;
    this.emitAllProcessedItems();
  }

  private failed(run: Run, error: unknown): void {
    devFeedLogger.error(`${tag}[${this.currentToken}] Error loading item ${run.job.item.kind} `, error);
    queueMicrotask(() => this.events.next({ type: 'error', error }));
  }
}

/** Kinds shown only once their data (or a placeholder) is there. */
function needsData(kind: HomefeedItem['kind']): boolean {
  switch (kind) {
    case 'GreetingResponse':
    case 'BrandSliderResponse':
    case 'ProductPlacementResponse':
    case 'ArticleRecommendationsResponse':
    case 'OpenDeliveriesResponse':
    case 'PromotionalCategoryTeaserResponse':
    case 'CategoriesWithTabsResponse':
    case 'ShopTheStoryPlacementResponse':
    case 'ShopTheLookResponse':
    case 'CategoryCollectionResponse':
      return true;
    default:
      return false;
  }
}

interface PlaceholderEntries {
  greeting?: HomefeedEntry;
  productPlacement?: HomefeedEntry;
  articleRecommendations?: HomefeedEntry;
}

/** The first entry of each kind a placeholder shows again, in one pass that stops once all are found. */
function firstOfPlaceholderKinds(list: readonly (HomefeedEntry | null)[]): PlaceholderEntries {
  const found: PlaceholderEntries = {};
  for (const entry of list) {
    if (!entry) continue;
    if (entry.kind === 'GreetingResponse') found.greeting ??= entry;
    else if (entry.kind === 'RichRelevancePlacementData') found.productPlacement ??= entry;
    else if (entry.kind === 'ArticleRecommendationsResponse') found.articleRecommendations ??= entry;
    else continue;
    if (found.greeting && found.productPlacement && found.articleRecommendations) break;
  }
  return found;
}
export const HomefeedItemProcessorToken = new Token<HomefeedItemProcessor>('HomefeedItemProcessor');
