/*
 * Checks when listeners hear the values of a stream provider: the current one synchronously at
 * registration, later ones from a microtask. `CountryHolder` is a minimal provider, and `flush`
 * lets queued deliveries run before the heard values are compared. The last block checks the order
 * in which a bag cancels its subscriptions.
 */
import { logger, RecordingLogSink } from '../logging/logger';
import { SubscriptionBag } from './subscriptions';
import { config } from 'rxjs';
import { installRxjsErrorHandler, StreamProvider } from './StreamProvider';

class CountryHolder extends StreamProvider<string> {
  private current = 'DE';

  get value(): string {
    return this.current;
  }

  set(country: string): void {
    // Stored before publishing, because `registerListener` reads `value` for its first,
    // synchronous call.
    this.current = country;
    this.publish(country);
  }
}

/**
 * A timer callback runs after the microtasks already queued, so deliveries published before this
 * call are done when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StreamProvider', () => {
  it('hands values published before the first listener to it after the current value', async () => {
    const holder = new CountryHolder();
    holder.set('AT');
    holder.set('PL');
    const heard: string[] = [];
    holder.registerListener((c) => heard.push(c));
    expect(heard).toEqual(['PL']);
    await flush();
    // The first PL is the current value; AT and PL then come from the held values, so PL is heard
    // twice.
    expect(heard).toEqual(['PL', 'AT', 'PL']);
  });

  it('gives a later listener the current value at once and only later changes, asynchronously and in order', async () => {
    const holder = new CountryHolder();
    // One subscription, even if ended at once, stops the stream from holding values for a first
    // listener.
    holder.registerListener(() => undefined).unsubscribe();
    await flush();
    holder.set('CZ');
    const heard: string[] = [];
    holder.registerListener((c) => heard.push(c));
    holder.set('HU');
    holder.set('RO');
    expect(heard).toEqual(['CZ']);
    await flush();
    expect(heard).toEqual(['CZ', 'HU', 'RO']);
  });

  it('loses a value published while nobody listens once the stream has been listened to', async () => {
    const holder = new CountryHolder();
    holder.registerListener(() => undefined).unsubscribe();
    await flush();
    holder.set('SK');
    await flush();
    const heard: string[] = [];
    holder.registerListener((c) => heard.push(c));
    await flush();
    expect(heard).toEqual(['SK']);
  });

  it('keeps serving other listeners when one throws, logging the failure once start-up installed the handler', async () => {
    installRxjsErrorHandler();
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    const holder = new CountryHolder();
    holder.registerListener(() => undefined);
    await flush();
    const heard: string[] = [];
    holder.stream.subscribe(() => {
      throw new Error('listener bug');
    });
    holder.stream.subscribe((c) => heard.push(c));
    holder.set('CH');
    await flush();
    // rxjs catches the throw and reports it on a timer of its own, set after the first flush's
    // timer; the second flush waits for it.
    await flush();
    expect(heard).toEqual(['CH']);
    expect(holder.value).toBe('CH');
    expect(sink.messages('error')).toEqual(['Stream listener failed: Error: listener bug']);
    logger.resetSink();
    // The handler sits in rxjs's global config and would otherwise outlast this test.
    config.onUnhandledError = null;
  });
});

describe('SubscriptionBag', () => {
  it('cancels its subscriptions together, in the order they were added, and only once', () => {
    const order: number[] = [];
    const bag = new SubscriptionBag()
      .add({ unsubscribe: () => order.push(1) })
      .add({ unsubscribe: () => order.push(2) });
    bag.cancelAll();
    // The first call emptied the bag, so this one finds nothing to cancel.
    bag.cancelAll();
    expect(order).toEqual([1, 2]);
  });
});
