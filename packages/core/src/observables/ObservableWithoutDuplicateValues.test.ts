/*
 * Fixes the delivery rules of the observable: no call when the new value is equal by value,
 * priority groups served strictly one after another, and a clear split between failures that are
 * logged and errors that are raised. Further cases cover listeners that come or go while an update
 * is running. Tests hold a listener open with deferred and let other work proceed with flush, so
 * that an early start of a lower group becomes visible in the recorded events.
 */
import { RecordingLogSink, logger } from '../logging/logger';
import { UpdatableObservableWithoutDuplicateValues } from './ObservableWithoutDuplicateValues';

/**
 * Gives a promise that the test settles from outside. The executor runs synchronously inside the
 * Promise constructor, so both functions are assigned before the return, which is what the ! marks
 * promise the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a timer turn. Promise callbacks that are ready run before it, so whatever could have
 * started by then has started.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('UpdatableObservableWithoutDuplicateValues', () => {
  let sink: RecordingLogSink;
  beforeEach(() => {
    // The logger is shared between tests, so each one gets a new sink. Without that, the counts of
    // error messages below would include those of earlier tests.
    sink = new RecordingLogSink();
    logger.setSink(sink);
  });
  afterEach(() => logger.resetSink());

  it('calls no listener, not even the highest group, when the new value is equal by value', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues({ id: 1, tags: ['a'] });
    const calls: string[] = [];
    observable.registerListener(() => void calls.push('highest'), 'highest');
    observable.registerListener(() => void calls.push('low'), 'low');
    // This is a new object with the same content, so a comparison by reference would call the
    // listeners. The second update proves that they are registered and do react to a real change.
    await observable.updateValue({ id: 1, tags: ['a'] });
    expect(calls).toEqual([]);
    await observable.updateValue({ id: 2, tags: ['a'] });
    expect(calls).toEqual(['highest', 'low']);
  });

  it('serves groups highest, high, low and starts a group only after the one above has finished', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const events: string[] = [];
    const highestDone = deferred();
    // The groups are registered in the order low, highest, high, so the expected order cannot come
    // from the order of registration.
    observable.registerListener(async (v) => void events.push(`low ${v}`), 'low');
    observable.registerListener(async (v) => {
      events.push(`highest start ${v}`);
      await highestDone.promise;
      events.push('highest end');
    }, 'highest');
    observable.registerListener(async (v) => void events.push(`high ${v}`), 'high');

    const update = observable.updateValue(1);
    await flush();
    // The update is still pending here because its first listener waits for highestDone; a group
    // started too early would already show up.
    expect(events).toEqual(['highest start 1']);
    highestDone.resolve();
    await update;
    expect(events).toEqual(['highest start 1', 'highest end', 'high 1', 'low 1']);
  });

  it('starts every listener of a group before any finishes; a failure is logged once and the next group is served', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues('a');
    const events: string[] = [];
    const second = deferred();
    observable.registerListener(async () => {
      events.push('first start');
      throw new Error('boom');
    }, 'high');
    observable.registerListener(async () => {
      events.push('second start');
      await second.promise;
      events.push('second end');
    }, 'high');
    observable.registerListener(() => void events.push('low'), 'low');

    const update = observable.updateValue('b');
    await flush();
    // The first listener has failed by now, yet low is absent: the next group waits for the whole
    // group above it, not just for the first result.
    expect(events).toEqual(['first start', 'second start']);
    second.resolve();
    await update;
    expect(events).toEqual(['first start', 'second start', 'second end', 'low']);
    expect(sink.messages('error')).toEqual([
      'Exception while updating listeners of UpdatableObservable: Error: boom',
    ]);
  });

  it('lets the first failure to happen decide, not the first listener', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const late = deferred();
    const low = jest.fn();
    // Registered first but failing last, and with a TypeError, which would make updateValue reject
    // if it decided the outcome. The plain Error of the second listener happens earlier, so the
    // update resolves, the low group is served and just that error is logged.
    observable.registerListener(async () => {
      await late.promise;
      throw new TypeError('late bug');
    }, 'high');
    observable.registerListener(async () => {
      throw new Error('offline');
    }, 'high');
    observable.registerListener(low, 'low');
    const update = observable.updateValue(1);
    await flush();
    late.resolve();
    await update;
    expect(low).toHaveBeenCalledWith(1);
    expect(sink.messages('error')).toEqual([
      'Exception while updating listeners of UpdatableObservable: Error: offline',
    ]);
  });

  it.each([
    ['TypeError', () => new TypeError('undefined is not a function')],
    ['ReferenceError', () => new ReferenceError('x is not defined')],
    ['EvalError', () => new EvalError('eval')],
  ])('raises a %s out of updateValue, logged, and serves no lower group, keeping the new value', async (name, error) => {
    const observable = new UpdatableObservableWithoutDuplicateValues(1);
    const low = jest.fn();
    // Thrown synchronously, not as a rejected promise, so this also shows that a listener which is
    // not async is covered.
    observable.registerListener(() => {
      throw error();
    }, 'highest');
    observable.registerListener(low, 'low');
    await expect(observable.updateValue(2)).rejects.toHaveProperty('name', name);
    expect(low).not.toHaveBeenCalled();
    // The new value is not rolled back when a listener fails, although the lower groups never
    // heard of it.
    expect(observable.value).toBe(2);
    expect(sink.messages('error')).toHaveLength(1);
  });

  // JSON.parse throws a SyntaxError and the other two a RangeError. Unlike the three error types
  // above, these count as ordinary failures and do not stop the delivery.
  it.each([
    ['malformed JSON', () => JSON.parse('{')],
    ['an invalid date', () => new Date(NaN).toISOString()],
    ['a currency Intl rejects', () => new Intl.NumberFormat('de', { style: 'currency', currency: 'EURO' })],
  ])('bad data (%s) is logged and the lower groups are still served', async (_, failing) => {
    const observable = new UpdatableObservableWithoutDuplicateValues(1);
    const low = jest.fn();
    observable.registerListener(() => void failing(), 'highest');
    observable.registerListener(low, 'low');
    await expect(observable.updateValue(2)).resolves.toBeUndefined();
    expect(low).toHaveBeenCalledWith(2);
    expect(sink.messages('error')).toHaveLength(1);
  });

  it.each([
    [true, [0, 5]],
    [false, [5]],
  ])('with the current-value flag %s the listener hears %j', async (flag, expected) => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const heard: number[] = [];
    observable.registerListener((v) => void heard.push(v), 'low', flag);
    // Nothing is awaited before this check, so with the flag set the current value must arrive
    // during registerListener itself.
    expect(heard).toEqual(flag ? [0] : []);
    await observable.updateValue(5);
    expect(heard).toEqual(expected);
  });

  it('does not call a cancelled listener; cancelling twice changes nothing', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const cancelled = jest.fn();
    const kept = jest.fn();
    const subscription = observable.registerListener(cancelled);
    observable.registerListener(kept);
    await subscription.cancel();
    await subscription.cancel();
    await observable.updateValue(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(1);
  });

  it('keeps the audience of a running update: a listener added meanwhile is not called twice, a cancelled one is skipped', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const added: number[] = [];
    const cancelled = jest.fn();
    let lowSubscription: { cancel(): Promise<void> } | undefined;
    // By the time this runs the value is already 1, so the added listener hears 1 at registration.
    // If the running update picked it up as well, the list would be [1, 1].
    observable.registerListener((v) => {
      if (v === 1) {
        observable.registerListener((w) => void added.push(w), 'low', true);
        void lowSubscription?.cancel();
      }
    }, 'highest');
    // Assigned after the highest listener is registered, which is why that listener reads it
    // through an optional variable. This one belongs to the audience when the update starts, so
    // its cancellation has to be noticed before its group is called.
    lowSubscription = observable.registerListener(cancelled, 'low');
    await observable.updateValue(1);
    expect(added).toEqual([1]);
    expect(cancelled).not.toHaveBeenCalled();
    await observable.updateValue(2);
    expect(added).toEqual([1, 2]);
  });

  it('stays consistent when a listener cancels itself during a delivery', async () => {
    const observable = new UpdatableObservableWithoutDuplicateValues(0);
    const heard: number[] = [];
    // The listener uses the subscription constant it is assigned to. That works because it first
    // runs in updateValue; with the current-value flag it would run before the constant has a
    // value.
    const subscription = observable.registerListener(async (v) => {
      heard.push(v);
      await subscription.cancel();
    });
    const other = jest.fn();
    observable.registerListener(other);
    await observable.updateValue(1);
    await observable.updateValue(2);
    expect(heard).toEqual([1]);
    // Both updates reach the neighbour, so removing an entry in the middle of a delivery must not
    // make the loop skip the one after it.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
