import { appScheme } from './linkPolicy';
import { parseLink } from './parseLink';
import { whenIdle } from '../utils/whenIdle';

/**
 * The data of a screen that an app link opens, asked for while the finger is still on the row that
 * opens it: the request then runs beside the page's push instead of after it. The page takes the
 * answer when it opens soon after; an answer nobody took within a few seconds is dropped.
 */
export class Prefetched<T> {
  private pending: { readonly value: T; readonly at: number } | null = null;

  constructor(
    private readonly load: () => T,
    private readonly keepMs = 3000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the load unless one started within the last few seconds is still waiting to be taken. */
  start(): void {
    if (this.fresh()) return;
    const value = this.load();
    // A failure is the page's to show, when the page takes it.
    if (value instanceof Promise) value.catch(() => undefined);
    this.pending = { value, at: this.now() };
  }

  /** What `start` began a moment ago, taken once; undefined when there is nothing fresh. */
  take(): T | undefined {
    const pending = this.fresh() ? this.pending : null;
    this.pending = null;
    return pending?.value;
  }

  private fresh(): boolean {
    return this.pending !== null && this.now() - this.pending.at < this.keepMs;
  }
}

const byHost = new Map<string, () => void>();
// The links of the rows on screen, with how many rows show each.
const shownLinks = new Map<string, number>();
let onShownChange: ((links: readonly string[]) => void) | undefined;
// While held, the listener hears of no rows.
let holds = 0;
let holdsReset = 0;
const linksShown = () => (holds > 0 ? [] : [...shownLinks.keys()]);
let drawnAhead: ((link: string) => boolean) | undefined;
const readyByHost = new Map<string, () => void>();
const readied = new Set<string>();


function hostOf(link: string | null | undefined): string | undefined {
  const parsed = parseLink(link);
  return parsed && parsed.scheme === appScheme ? parsed.host : undefined;
}

function run(work: (() => void) | undefined): void {
  if (!work) return;
  try {
    work();
  } catch {
    // Asking ahead is a bonus: the page asks itself when it opens.
  }
}

/** Who asks ahead for the data of the screens that app links open, by link host. */
export const LinkPrefetch = {
  /**
   * `host` as in "quillmaretapp://host", compared without regard to case. `ready` readies what the
   * screen runs on (its modules, the formatters it builds) without asking the backend anything.
   */
  register(host: string, prefetch: () => void, ready?: () => void): void {
    byHost.set(host.toLowerCase(), prefetch);
    if (ready) readyByHost.set(host.toLowerCase(), ready);
    else readyByHost.delete(host.toLowerCase());
  },

  /** A press began on something that opens `link`: the screen's data is asked for now. */
  pressIn(link: string | null | undefined): void {
    const host = hostOf(link);
    // A screen drawn ahead has asked for its data already; an answer asked for now would go unused.
    if (host !== undefined && !drawnAhead?.(link!)) run(byHost.get(host));
  },

  /** `test` tells whether the screen `link` opens is drawn ahead, with its data; undefined stops it. */
  setDrawnAhead(test: ((link: string) => boolean) | undefined): void {
    drawnAhead = test;
  },

  /**
   * Rows that open `links` are on screen: the screens they open are readied while the page is idle,
   * once each, so a tap does not wait for their first set-up. No data is asked for.
   */
  readyWhenIdle(links: readonly (string | null | undefined)[]): void {
    const hosts = links.map(hostOf).filter((h): h is string => h !== undefined && readyByHost.has(h) && !readied.has(h));
    for (const host of new Set(hosts)) {
      readied.add(host);
      // One screen readied per idle moment, so no single task grows long.
      whenIdle(() => run(readyByHost.get(host)), { timeout: 3000, fallbackMs: 50 });
    }
  },

  /** Rows that open `links` are on screen until the returned function is called. */
  rowsShown(links: readonly string[]): () => void {
    for (const link of links) shownLinks.set(link, (shownLinks.get(link) ?? 0) + 1);
    if (holds === 0) onShownChange?.(linksShown());
    return () => {
      for (const link of links) {
        const left = (shownLinks.get(link) ?? 0) - 1;
        if (left > 0) shownLinks.set(link, left);
        else shownLinks.delete(link);
      }
      // A row gone is no longer drawn ahead.
      if (holds === 0) onShownChange?.(linksShown());
    };
  },

  /**
   * The rows on screen count as none until `until` settles: what draws their pages ahead in idle
   * moments (60–150 ms a page on a slow phone) stops meanwhile and goes on after.
   */
  holdShownRows(until: Promise<unknown>): void {
    holds += 1;
    if (holds === 1) onShownChange?.(linksShown());
    const since = holdsReset;
    const release = () => {
      if (since !== holdsReset) return;
      holds -= 1;
      if (holds === 0) onShownChange?.(linksShown());
    };
    until.then(release, release);
  },

  /** `listener` hears the links of the rows on screen now and as rows come; undefined stops it. */
  listenToShownRows(listener: ((links: readonly string[]) => void) | undefined): void {
    onShownChange = listener;
    listener?.(linksShown());
  },

  /** Tests only. */
  reset(): void {
    shownLinks.clear();
    onShownChange = undefined;
    holds = 0;
    holdsReset += 1;
    drawnAhead = undefined;
    byHost.clear();
    readyByHost.clear();
    readied.clear();
  },
};
