/*
 * Checks the gate that holds start-up work back: it opens on the first report or at the cap, and
 * work handed over later runs directly.
 */
import { afterFirstContent, firstContentCapMs, firstContentShown } from './afterFirstContent';

describe('afterFirstContent', () => {
  // Fake timers let the tests step over the cap without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds work until the first content is shown, then runs each once, in order', () => {
    const ran: string[] = [];
    afterFirstContent(() => ran.push('a'));
    afterFirstContent(() => ran.push('b'));
    expect(ran).toEqual([]);
    firstContentShown();
    firstContentShown();
    expect(ran).toEqual(['a', 'b']);
    // Opening the gate cleared the timer and emptied the queue, so passing the cap must not run
    // anything again.
    jest.advanceTimersByTime(firstContentCapMs);
    expect(ran).toEqual(['a', 'b']);
  });

  test('runs at once once the gate is open, as off the home tab', () => {
    firstContentShown();
    const run = jest.fn();
    afterFirstContent(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('runs held work after the cap when no first content is reported, and only once', () => {
    const run = jest.fn();
    afterFirstContent(run);
    // One millisecond short of the cap, the work must still be held.
    jest.advanceTimersByTime(firstContentCapMs - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // A report that comes after the cap finds the gate open and returns.
    firstContentShown();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('one failing piece of work keeps the others', () => {
    const after = jest.fn();
    // Errors are caught per piece of work, so the loop goes on to the next one.
    afterFirstContent(() => {
      throw new Error('boom');
    });
    afterFirstContent(after);
    firstContentShown();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
