/** Anything that can be cancelled together with stream subscriptions. */
export interface Cancellable {
  unsubscribe(): void;
}

/** Collects subscriptions so that their owner cancels them together, in the order added. */
export class SubscriptionBag {
  private readonly subscriptions: Cancellable[] = [];

  add(subscription: Cancellable): this {
    this.subscriptions.push(subscription);
    return this;
  }

  get size(): number {
    return this.subscriptions.length;
  }

  cancelAll(): void {
    const all = this.subscriptions.splice(0);
    for (const s of all) s.unsubscribe();
  }
}
