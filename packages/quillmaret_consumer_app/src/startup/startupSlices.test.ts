// The browser's start-up slicing: step boundaries that give way once a task has run its slice, and
// modules loaded ahead one per task.
import { loadAhead } from './warmModules.web';

describe('pauseIfLong', () => {
  let clock = 0;
  let yields = 0;
  const realScheduler = (globalThis as { scheduler?: unknown }).scheduler;

  beforeEach(() => {
    // Together with `requireActual` in `load`, this gives each test its own copy of the module, so
    // slice state kept there cannot leak from one test to the next.
    jest.resetModules();
    clock = 1000;
    yields = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    (globalThis as { scheduler?: unknown }).scheduler = {
      yield: () => {
        yields += 1;
        return Promise.resolve();
      },
    };
  });

  afterEach(() => {
    jest.restoreAllMocks();
    (globalThis as { scheduler?: unknown }).scheduler = realScheduler;
  });

  const load = () => (jest.requireActual('./yieldToPage.web') as typeof import('./yieldToPage.web')).pauseIfLong;

  test('gives way at the first boundary of a task it did not start, then goes on within the slice', async () => {
    const pauseIfLong = load();
    await pauseIfLong();
    expect(yields).toBe(1);
    // The clock starts at 1000. At 1003 the slice still has time left, so the call returns
    // undefined rather than a promise; at 1005 it is used up and the second yield follows.
    clock += 3;
    expect(pauseIfLong()).toBeUndefined();
    clock += 2;
    await pauseIfLong();
    expect(yields).toBe(2);
  });

  test('without scheduler.yield a message to itself resumes the steps in the order they paused', async () => {
    (globalThis as { scheduler?: unknown }).scheduler = undefined;
    // A channel that delivers like the browser's, without holding Jest's process open.
    class Channel {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      /**
       * `onmessage` is looked up on delivery, not on posting, so a handler assigned after
       * `postMessage` is still called.
       */
      port2 = { postMessage: () => setImmediate(() => this.port1.onmessage?.()) };
    }
    jest.spyOn(globalThis as unknown as { MessageChannel: unknown }, 'MessageChannel', 'get').mockReturnValue(Channel);
    const pauseIfLong = load();
    const order: string[] = [];
    // Both pauses are requested before either message arrives, so two waiters are pending at once.
    // A call that returned undefined would push nothing and fail the order check.
    await Promise.all([pauseIfLong()?.then(() => order.push('first')), pauseIfLong()?.then(() => order.push('second'))]);
    expect(order).toEqual(['first', 'second']);
  });
});

describe('loadAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('loads one module per task, in order, past one that fails', () => {
    const loaded: string[] = [];
    loadAhead([
      () => loaded.push('tabs'),
      () => {
        throw new Error('chunk gone');
      },
      () => loaded.push('feed'),
    ]);
    // Nothing may load during the call itself; even the first module waits for a timer.
    expect(loaded).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(loaded).toEqual(['tabs']);
    // Two steps, as the throwing module uses up a task of its own before 'feed' gets its turn.
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
    expect(loaded).toEqual(['tabs', 'feed']);
    // Tolerates one timer left over after the last module, but no more.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
  });
});
