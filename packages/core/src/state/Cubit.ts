import { dequal } from 'dequal';
import { type Observable, Subject } from 'rxjs';
import { SubscriptionBag } from '../observables/subscriptions';

/**
 * Base of every state holder: a current state, `emit` to change it and a
 * stream of later states. States equal by value to the current one are not
 * emitted. After `close` nothing is emitted any more.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private readonly changesView = this.changes.asObservable();
  private readonly undelivered: S[] = [];
  private delivering = false;
  private closed = false;
  /** Subscriptions the state holder owns; cancelled by `close`. */
  protected readonly subscriptions = new SubscriptionBag();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Later states only; the current state is read from `state`. */
  get stream(): Observable<S> {
    return this.changesView;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    // Late answers of work started before close are dropped.
    if (this.closed) return;
    if (dequal(state, this.current)) return;
    this.current = state;
    this.undelivered.push(state);
    // A listener that emits while a state is being delivered must not overtake it:
    // every listener hears the states in the order they were emitted.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.undelivered.length > 0) this.changes.next(this.undelivered.shift() as S);
    } finally {
      this.delivering = false;
      // A close during the delivery waited for the states emitted before it.
      if (this.closed) this.changes.complete();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.cancelAll();
    if (!this.delivering) this.changes.complete();
  }
}
