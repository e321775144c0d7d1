import { dequal } from 'dequal';
import { errorText, logger } from '../logging/logger';
import type { Cancellable } from './subscriptions';
import { uuidV4 } from './uuid';

export type ListeningPriority = 'highest' | 'high' | 'low';

export const ListeningPriority = {
  highest: 'highest',
  high: 'high',
  low: 'low',
} as const satisfies Record<ListeningPriority, ListeningPriority>;

const priorityLevel: Record<ListeningPriority, number> = { highest: 2, high: 1, low: 0 };

export type ObservableListener<T> = (value: T) => Promise<void> | void;

export interface ListenerWithId<T> {
  readonly id: string;
  readonly callback: ObservableListener<T>;
}

/**
 * Built-in error types that signal a bug rather than a recoverable failure.
 * Bad data is not one: malformed JSON (SyntaxError), an invalid date or a
 * currency Intl rejects (RangeError) are failures of one listener.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof EvalError;
}

export class ObservableSubscription implements Cancellable {
  constructor(private readonly unregister: () => void) {}

  async cancel(): Promise<void> {
    this.unregister();
  }

  unsubscribe(): void {
    this.unregister();
  }

  pause(): void {}

  resume(): void {}
}

/**
 * A value whose listeners are served priority group by priority group, each
 * group awaited as a whole, and only when the value really changes.
 */
export class ObservableWithoutDuplicateValues<T> {
  protected currentValue: T;
  private readonly registry = new Map<number, ListenerWithId<T>[]>();
  private levels: number[] = [];
  private readonly listening = new Set<string>();

  constructor(initialValue: T) {
    this.currentValue = initialValue;
  }

  get value(): T {
    return this.currentValue;
  }

  registerListener(
    callback: ObservableListener<T>,
    priority: ListeningPriority = 'low',
    callWithCurrentValue = false,
  ): ObservableSubscription {
    const id = uuidV4();
    const level = priorityLevel[priority];
    const entry: ListenerWithId<T> = { id, callback };
    this.listening.add(id);
    const group = this.registry.get(level);
    if (group) {
      group.push(entry);
    } else {
      this.registry.set(level, [entry]);
      this.levels.push(level);
    }
    this.levels.sort((a, b) => b - a);
    if (callWithCurrentValue) {
      // Called now, not awaited.
      const logFailure = (e: unknown) => logger.error(`Exception in initial listener call: ${errorText(e)}`);
      try {
        void Promise.resolve(callback(this.currentValue)).catch(logFailure);
      } catch (e) {
        logFailure(e);
      }
    }
    return new ObservableSubscription(() => this.unregisterListener(id));
  }

  unregisterListener(id: string): void {
    this.listening.delete(id);
    for (const [level, group] of this.registry) {
      this.registry.set(
        level,
        group.filter((entry) => entry.id !== id),
      );
    }
  }

  protected async deliver(newValue: T): Promise<void> {
    if (dequal(newValue, this.currentValue)) return;
    this.currentValue = newValue;
    // The audience is fixed now: a listener registered during the delivery got the
    // value at registration or waits for the next change; a cancelled one is skipped.
    const groups = this.levels.map((level) => [...(this.registry.get(level) ?? [])]);
    for (const group of groups) {
      const live = group.filter((entry) => this.listening.has(entry.id));
      if (live.length === 0) continue;
      let failure = undefined as { reason: unknown } | undefined;
      const runs = live.map((entry) => {
        let run: Promise<void>;
        try {
          run = Promise.resolve(entry.callback(this.currentValue));
        } catch (e) {
          run = Promise.reject(e);
        }
        // The first failure to happen decides, as with the group's joint wait.
        return run.catch((e: unknown) => {
          failure ??= { reason: e };
        });
      });
      await Promise.all(runs);
      if (!failure) continue;
      const { reason } = failure;
      logger.error(`Exception while updating listeners of UpdatableObservable: ${errorText(reason)}`);
      if (isProgrammingError(reason)) throw reason;
    }
  }
}

export class UpdatableObservableWithoutDuplicateValues<T> extends ObservableWithoutDuplicateValues<T> {
  updateValue(newValue: T): Promise<void> {
    return this.deliver(newValue);
  }
}
