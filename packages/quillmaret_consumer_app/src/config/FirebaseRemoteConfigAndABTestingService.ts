/*
 * Serves remote configuration values and reports the A/B-test assignments found among them. init
 * fetches and activates the values, builds the assignment map and then listens for live updates,
 * each of which is activated before the map is rebuilt and subscribers are told. getConfigValue
 * does not use that map: it reads the backend's current text and converts it to the type of the
 * caller's default. Two timers work in the background, one for fetching again after a failed start
 * and one for waiting until tracking is ready, and dispose stops both.
 */
import {
  errorText,
  logger,
  retry,
  type ABTestValue,
  type FirebaseRemoteConfigProvider,
  type RemoteNumberKind,
} from '@quillmaret/core';
import { Subject, type Subscription } from 'rxjs';
import { kindOfDefault } from './configValueType';
import type { RemoteConfigBackend } from './RemoteConfigBackend';

export interface RemoteConfigServiceDeps {
  readonly backend: RemoteConfigBackend;
  /** Whether the tracking handler is registered yet. */
  readonly isTrackingReady: () => boolean;
  /** Tracks one "ab_test" event. */
  readonly trackABTest: (name: string, variant: ABTestValue) => void;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly random?: () => number;
  /** The pause before the next try after an offline start. */
  readonly refetchDelayMs?: number;
}

const wholeNumber = /^[+-]?\d+$/;
/**
 * Needs a digit on at least one side of the point: "1.", ".5" and "1.5e3" match, while "." and the
 * empty text do not.
 */
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A variant from its text: whole number, real number, "true"/"false", else the text. */
export function convertABTestValue(text: string): ABTestValue {
  // Both patterns are anchored, so "12px" stays text instead of becoming 12. The words below must
  // match exactly: "true" turns into a boolean, but "TRUE" stays text.
  if (wholeNumber.test(text)) return Number.parseInt(text, 10);
  if (realNumber.test(text)) return Number(text);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/**
 * The underscore is part of the prefix: "AB_cart" and "abtest_cart" count, "about_url" does not.
 */
export function isABTestName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.startsWith('ab_') || lower.startsWith('abtest_');
}

/**
 * Fetches and activates remote configuration, converts its values for the
 * lookup, and extracts and tracks the A/B-test assignments.
 */
export class FirebaseRemoteConfigAndABTestingService implements FirebaseRemoteConfigProvider {
  private abMap: Record<string, ABTestValue> | undefined;
  private readonly changes = new Subject<ReadonlySet<string>>();
  private unsubscribeUpdates: (() => void) | undefined;
  private refetchTimer: ReturnType<typeof setTimeout> | undefined;
  private trackingTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly deps: RemoteConfigServiceDeps) {}

  get abTestConfig(): Record<string, ABTestValue> | undefined {
    return this.abMap;
  }

  async init(): Promise<void> {
    const { backend } = this.deps;
    await backend.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    // A failed fetch does not hold up the caller; the next try is left to a timer, and the map is
    // built from whatever values the backend has now.
    if (!(await this.fetchAndActivate())) this.scheduleRefetch(this.deps.refetchDelayMs ?? 60_000);
    this.extractABTestConfig();
    this.unsubscribeUpdates = backend.onConfigUpdated((keys) => {
      void backend
        .activate()
        .then(() => {
          // The map is rebuilt before the event goes out, so a listener that reads abTestConfig
          // sees the new assignments.
          this.extractABTestConfig();
          this.changes.next(keys);
        })
        .catch((e: unknown) => logger.error(`Could not activate the remote configuration update: ${errorText(e)}`));
    });
  }

  getConfigValue<T>(key: string, defaultValue: T, number: RemoteNumberKind = 'real'): T | undefined {
    const text = this.deps.backend.getAll()[key];
    // An absent or empty parameter is no value, so the lookup goes on to the caller's default.
    if (text === undefined || text === '') return undefined;
    switch (kindOfDefault(defaultValue)) {
      case 'text':
        return text as T;
      case 'bool': {
        const lower = text.toLowerCase();
        // Any other text, such as "yes", reads as false and not as the caller's default.
        return (lower === 'true' || lower === '1') as T;
      }
      case 'number': {
        // A text that does not fit the wanted kind gives 0: "3.5" is 0 as a whole number but 3.5
        // as a real one.
        if (number === 'whole') return (wholeNumber.test(text) ? Number.parseInt(text, 10) : 0) as T;
        const value = realNumber.test(text) ? Number(text) : 0;
        return value as T;
      }
      // Other kinds of default are not converted from text; undefined lets the lookup end with the
      // caller's own default.
      default:
        return undefined;
    }
  }

  registerListener(listener: (changedKeys: ReadonlySet<string>) => void): Subscription {
    return this.changes.subscribe(listener);
  }

  dispose(): void {
    // Clearing timers cannot stop a fetch already under way, so scheduleRefetch and trackWhenReady
    // check this flag before they set new ones.
    this.disposed = true;
    this.unsubscribeUpdates?.();
    clearTimeout(this.refetchTimer);
    clearTimeout(this.trackingTimer);
    this.changes.complete();
  }

  /** Three tries; false when all failed (an offline start), which must not stop start-up. */
  private async fetchAndActivate(): Promise<boolean> {
    try {
      await retry(() => this.deps.backend.fetchAndActivate(), {
        maxAttempts: 3,
        random: this.deps.random,
        sleep: this.deps.sleep,
      });
      return true;
    } catch (e) {
      logger.warn(`Remote configuration could not be fetched; going on with the last activated values: ${errorText(e)}`);
      return false;
    }
  }

  private scheduleRefetch(delayMs: number): void {
    if (this.disposed) return;
    this.refetchTimer = setTimeout(() => {
      void this.fetchAndActivate().then((ok) => {
        // The pause doubles after each failed round, up to 15 minutes: from 60 seconds it goes to
        // 120, 240, 480 and then 900, where it stays.
        if (ok) this.extractABTestConfig();
        else this.scheduleRefetch(Math.min(delayMs * 2, 15 * 60_000));
      });
    }, delayMs);
  }

  private extractABTestConfig(): void {
    // Starts from an empty map, so a test that has gone from the remote values also disappears
    // from the assignments.
    const map: Record<string, ABTestValue> = {};
    for (const [name, text] of Object.entries(this.deps.backend.getAll())) {
      if (isABTestName(name)) map[name] = convertABTestValue(text);
    }
    this.abMap = map;
    this.trackWhenReady(map);
  }

  private trackWhenReady(map: Record<string, ABTestValue>): void {
    if (this.disposed) return;
    if (!this.deps.isTrackingReady()) {
      // Drops the wait for an earlier map, so only the newest assignments are tracked once the
      // handler is ready. Until then the check repeats every second.
      clearTimeout(this.trackingTimer);
      this.trackingTimer = setTimeout(() => this.trackWhenReady(map), 1000);
      return;
    }
    for (const [name, variant] of Object.entries(map)) this.deps.trackABTest(name, variant);
  }
}
