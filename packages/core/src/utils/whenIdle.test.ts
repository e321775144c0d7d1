/*
 * Checks both ways of scheduling idle work: through a fake idle callback put on the global object,
 * and through the timer used when there is none. The fakes have to be in place before `whenIdle`
 * is called, because it looks the global functions up on each call.
 */
import { whenIdle } from './whenIdle';

type Page = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const page = globalThis as Page;

afterEach(() => {
  delete page.requestIdleCallback;
  delete page.cancelIdleCallback;
  jest.useRealTimers();
});

describe('whenIdle', () => {
  test('hands the work and its timeout to the idle callback, and cancels it there', () => {
    const requests: { work: () => void; timeout: number }[] = [];
    // `push` returns the new array length, so the two requests get the handles 1 and 2; the cancel
    // of the second must therefore receive 2.
    page.requestIdleCallback = (work: () => void, options: { timeout: number }) => requests.push({ work, timeout: options.timeout });
    page.cancelIdleCallback = jest.fn();
    const work = jest.fn();
    whenIdle(work, { timeout: 100 });
    const cancelled = jest.fn();
    whenIdle(cancelled, { timeout: 500 })();
    expect(requests.map((r) => r.timeout)).toEqual([100, 500]);
    expect(page.cancelIdleCallback).toHaveBeenCalledWith(2);
    // A page whose cancel came too late still does not run the cancelled work.
    requests.forEach((r) => r.work());
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  test('without an idle callback runs on a timer after the fallback delay, and can be cancelled', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    whenIdle(work, { timeout: 1000, fallbackMs: 200 });
    // 199 ms plus 1 ms pins the run to exactly the 200 ms fallback.
    jest.advanceTimersByTime(199);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    whenIdle(cancelled, { timeout: 1000 })();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
