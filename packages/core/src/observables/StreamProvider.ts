import { config as rxConfig, Observable, type Subscription } from 'rxjs';
import { errorText, logger } from '../logging/logger';

type Listener<T> = (value: T) => void;

/**
 * The stream of a state service. Values published before anyone ever listened
 * are kept and handed to the first listeners; after that, delivery is
 * asynchronous and a value published with no listener is lost.
 */
class ChangeStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private pending: T[] | null = [];

  readonly observable = new Observable<T>((subscriber) => {
    const listener: Listener<T> = (v) => subscriber.next(v);
    this.listeners.add(listener);
    if (this.pending) {
      const held = this.pending;
      this.pending = null;
      if (held.length > 0) queueMicrotask(() => held.forEach((v) => this.dispatch(v)));
    }
    return () => {
      this.listeners.delete(listener);
    };
  });

  publish(value: T): void {
    if (this.pending) {
      this.pending.push(value);
      return;
    }
    // Listeners present now: one registered after this call already got the value as its current one.
    const audience = [...this.listeners];
    queueMicrotask(() => this.dispatch(value, audience));
  }

  private dispatch(value: T, audience: Listener<T>[] = [...this.listeners]): void {
    for (const listener of audience) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (e) {
        logger.error(`Stream listener failed: ${errorText(e)}`);
      }
    }
  }
}

/** Calls the listener with the initial value first, then subscribes it to the stream. */
export function registerListenerAndPostInitialValue<T>(
  stream: Observable<T>,
  initialValue: T,
  listener: (value: T) => void,
): Subscription {
  listener(initialValue);
  return stream.subscribe(listener);
}

/** A change stream without a current value. */
export abstract class StreamProviderWithoutGetterAndSetter<T> {
  private readonly changes = new ChangeStream<T>();

  get stream(): Observable<T> {
    return this.changes.observable;
  }

  protected publish(value: T): void {
    this.changes.publish(value);
  }
}

/**
 * Base of the app-wide state services: subclasses keep the current value,
 * expose it through `value` and publish each change after storing it.
 */
export abstract class StreamProvider<T> extends StreamProviderWithoutGetterAndSetter<T> {
  abstract get value(): T;

  registerListener(listener: (value: T) => void): Subscription {
    return registerListenerAndPostInitialValue(this.stream, this.value, listener);
  }
}

/** A stream provider whose value is set from outside; every set is published. */
export class SettableStreamProvider<T> extends StreamProvider<T> {
  constructor(protected current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    this.current = v;
    this.publish(v);
  }
}

/**
 * A throwing subscriber must not take the app down; rxjs would rethrow it on
 * a timer. The app installs this at start-up; importing core changes nothing.
 */
export function installRxjsErrorHandler(): void {
  rxConfig.onUnhandledError = (e: unknown) => logger.error(`Stream listener failed: ${errorText(e)}`);
}
