import { appScheme } from './linkPolicy';
import { parseLink } from './parseLink';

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

/** Who asks ahead for the data of the screens that app links open, by link host. */
export const LinkPrefetch = {
  /** `host` as in "quillmaretapp://host", compared without regard to case. */
  register(host: string, prefetch: () => void): void {
    byHost.set(host.toLowerCase(), prefetch);
  },

  /** A press began on something that opens `link`: the screen's data is asked for now. */
  pressIn(link: string | null | undefined): void {
    const parsed = parseLink(link);
    if (!parsed || parsed.scheme !== appScheme) return;
    const prefetch = byHost.get(parsed.host);
    if (!prefetch) return;
    try {
      prefetch();
    } catch {
      // Asking ahead is a bonus: the page asks itself when it opens.
    }
  },

  /** Tests only. */
  reset(): void {
    byHost.clear();
  },
};
