import { Token } from '../di/ServiceLocator';
import { UpdatableObservableWithoutDuplicateValues } from '../observables/ObservableWithoutDuplicateValues';

export { AppNavigatorToken, type AppNavigator } from './appNavigator';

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
