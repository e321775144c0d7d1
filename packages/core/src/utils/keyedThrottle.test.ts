/*
 * Exercises throttling and debouncing by tag under fake timers, from the first call to the end of
 * the window.
 */
import { logger, RecordingLogSink } from '../logging/logger';
import { KeyedDebounce, KeyedThrottle } from './keyedThrottle';

beforeEach(() => {
  jest.useFakeTimers();
  logger.setSink(new RecordingLogSink());
});
// Windows are held statically under their tags, so they are cancelled here, while the fake timers
// are still installed, to keep them out of the next test.
afterEach(() => {
  KeyedThrottle.cancelAll();
  KeyedDebounce.cancelAll();
  logger.resetSink();
  jest.useRealTimers();
});

test('calls under one tag share a window: the first runs now, the window end runs once', () => {
  const runs: string[] = [];
  for (let i = 0; i < 10; i++) {
    KeyedThrottle.throttle('load', 500, () => runs.push(`now ${i}`), () => runs.push(`after ${i}`));
  }
  KeyedThrottle.throttle('other', 500, () => runs.push('other'));
  expect(runs).toEqual(['now 0', 'other']);
  jest.advanceTimersByTime(500);
  // The end callback comes from the call that opened the window, not from the last of the ten.
  expect(runs).toEqual(['now 0', 'other', 'after 0']);
  expect(KeyedThrottle.throttle('load', 500, () => runs.push('again'))).toBe(true);
});

test('a cancelled window drops its end; a throwing callback does not keep the window open', () => {
  const after = jest.fn();
  KeyedThrottle.throttle('t', 100, () => {}, after);
  KeyedThrottle.cancel('t');
  jest.advanceTimersByTime(100);
  expect(after).not.toHaveBeenCalled();
  // The tag is free again after the cancel, so this call opens a new window although its callback
  // throws.
  KeyedThrottle.throttle('t', 100, () => {
    throw new Error('boom');
  });
  jest.advanceTimersByTime(100);
  expect(KeyedThrottle.isOpen('t')).toBe(false);
});

test('a newer debounce under the same tag replaces the pending one', () => {
  const runs: number[] = [];
  KeyedDebounce.debounce('d', 2000, () => runs.push(1));
  jest.advanceTimersByTime(1500);
  KeyedDebounce.debounce('d', 1000, () => runs.push(2));
  // This reaches 2499 ms, past the 2000 ms at which the first callback was due, so the empty list
  // proves it was dropped. The second is due at 1500 + 1000 = 2500 ms.
  jest.advanceTimersByTime(999);
  expect(runs).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(runs).toEqual([2]);
});
