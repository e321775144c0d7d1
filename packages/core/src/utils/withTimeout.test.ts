/*
 * Runs each way a promise can end against a 100 ms limit on fake timers, turning value or error
 * message into one text to compare.
 */
import { withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['an answer in time', () => new Promise((r) => setTimeout(() => r('ok'), 50)), 'ok'],
    ['no answer in time', () => new Promise((r) => setTimeout(() => r('late'), 150)), 'timed out'],
    ['a failure', () => Promise.reject(new Error('down')), 'down'],
    ['a run that throws at once', () => { throw new Error('sync'); }, 'sync'],
  ])('%s', async (_name, run, outcome) => {
    const result = withTimeout(run as () => Promise<unknown>, 100, () => new Error('timed out')).then(
      (v) => v,
      (e: Error) => e.message,
    );
    // 200 ms passes both the limit and the 150 ms answer, so 'late' arrives after the rejection
    // and must not replace it.
    await jest.advanceTimersByTimeAsync(200);
    expect(await result).toBe(outcome);
    expect(jest.getTimerCount()).toBe(0);
  });
});
