/** How long a page drawn ahead may wait to be opened; an older one is dropped, and the page draws afresh. */
export const preloadMaxAgeMs = 60_000;

/**
 * The pages of a tab stack drawn ahead by the router (hidden, not yet opened), by location, with when
 * each was drawn. `drop` takes them out of the stack; it is bound by the tab that draws them.
 */
export class PreloadedPages {
  private readonly at = new Map<string, number>();
  private drop: ((locations: readonly string[]) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  bind(drop: ((locations: readonly string[]) => void) | undefined): void {
    this.drop = drop;
  }

  noted(location: string): void {
    this.at.set(location, this.now());
    this.changed();
  }

  /** Whether `location`'s page is drawn ahead and not opened yet. */
  waiting(location: string): boolean {
    return this.at.has(location);
  }

  /** Whether `location`'s page is drawn ahead and young enough to be shown as it is. */
  fresh(location: string): boolean {
    const at = this.at.get(location);
    return at !== undefined && this.now() - at <= preloadMaxAgeMs;
  }

  /** `location`'s page is on screen (opened some other way than by the navigator). */
  shown(location: string): void {
    if (this.at.delete(location)) this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** `location` opens now: its copy drawn ahead is shown, unless it is too old and is dropped first. */
  beforeOpen(location: string): void {
    const at = this.at.get(location);
    if (at === undefined) return;
    this.at.delete(location);
    if (this.now() - at > preloadMaxAgeMs) this.drop?.([location]);
    this.changed();
  }

  /** Every page drawn ahead goes (a logout, another shop country). */
  dropAll(): void {
    const all = [...this.at.keys()];
    if (all.length === 0) return;
    this.at.clear();
    this.drop?.(all);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
