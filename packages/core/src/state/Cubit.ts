import { dequal } from 'dequal';
import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { SubscriptionBag } from '../observables/subscriptions';

/**
 * Base of every state holder: a current state, `emit` to change it and a
 * stream of later states. States equal by value to the current one are not
 * emitted. After `close` nothing is emitted any more.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  /** Subscriptions the state holder owns; cancelled by `close`. */
  protected readonly subscriptions = new SubscriptionBag();

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Later states only; the current state is read from `state`. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    // Late answers of work started before close are dropped.
    if (this.closed) return;
    if (dequal(state, this.subject.value)) return;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.cancelAll();
    this.subject.complete();
  }
}
