import { Token } from '../di/ServiceLocator';
import { UpdatableObservableWithoutDuplicateValues } from '../observables/ObservableWithoutDuplicateValues';

/**
 * The router as features see it; the app implements it on expo-router.
 * Locations are what the typed routes' `location` gives.
 */
export interface AppNavigator {
  /** False until the root navigator is shown; links wait for it. */
  readonly isReady: boolean;
  /** Replaces the current match; for a tab root it selects that tab and shows its root page. */
  go(location: string): void;
  /** Completes with the value the pushed page is closed with (undefined when closed without one). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** The same, replacing the top page of the current stack. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the topmost page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Whether a page of the tab with this first page (as "/account") is open; unknown counts as yes. */
  hasOpenPageIn?(tabRoot: string): boolean;
}
export const AppNavigatorToken = new Token<AppNavigator>('AppNavigator');

/** The index of the shown bottom tab: 0 home, 1 category tree and search, 2 favourites, 3 cart, 4 account. */
export class CurrentNavigationIndexProvider extends UpdatableObservableWithoutDuplicateValues<number> {
  constructor() {
    super(0);
  }
}
export const CurrentNavigationIndexProviderToken = new Token<CurrentNavigationIndexProvider>(
  'CurrentNavigationIndexProvider',
);

interface Pending {
  readonly location: string;
  readonly extra: unknown;
  resolve?: (value: unknown) => void;
  result?: { value: unknown };
}

/**
 * What travels beside a location: the extra payload of a push and the promise of its
 * result. Pages are matched to their push by location, newest first.
 */
export class PendingNavigations {
  private readonly entries: Pending[] = [];

  /** Records a navigation; the promise settles when its page reports being closed. */
  record<T>(location: string, extra: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ location, extra, resolve: resolve as (value: unknown) => void });
    });
  }

  /** The extra payload of the newest navigation to `location`. */
  extraFor(location: string): unknown {
    return this.find(location)?.extra;
  }

  /** Notes the result of the page at `location`, handed over when it closes. */
  setResult(location: string, value: unknown): void {
    const entry = this.find(location);
    if (entry) entry.result = { value };
  }

  /** The page at `location` has gone: its push completes with the result it was given. */
  closed(location: string): void {
    const index = this.entries.map((e) => e.location).lastIndexOf(location);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry?.resolve?.(entry.result?.value);
  }

  private find(location: string): Pending | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]?.location === location) return this.entries[i];
    }
    return undefined;
  }
}
