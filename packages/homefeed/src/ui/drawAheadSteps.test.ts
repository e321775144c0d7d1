/*
 * Checks when queued draw-ahead steps may run: in idle time, while the page is shown, and once
 * input has been quiet for quietAfterInputMs. Each test builds its own DrawAheadSteps on a fake
 * clock, then moves jest's time and fires idle callbacks as two separate controls, so a step that
 * depends on both needs both moved. The time of the last input is set through markInput and not
 * through an instance, so it is reset before each test.
 */
import { DrawAheadSteps, markInput, quietAfterInputMs, type DrawAheadClock } from './drawAheadSteps';

/** A clock on jest's fake timers, with an idle callback the test fires by hand. */
function fakeClock(withIdle = true) {
  // A Map iterates in insertion order, so callbacks fire in the order they were requested.
  const idle = new Map<number, () => void>();
  let nextId = 1;
  const clock: DrawAheadClock = {
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    ...(withIdle
      ? {
          idle: (run: () => void) => {
            const id = nextId++;
            idle.set(id, run);
            return id;
          },
          cancelIdle: (id: number) => void idle.delete(id),
        }
      : {}),
  };
  const fireIdle = () => {
    // The waiting callbacks are copied and the map cleared before any runs, so one that asks for
    // idle time again waits for the next fireIdle instead of running in this pass.
    const runs = [...idle.values()];
    idle.clear();
    runs.forEach((run) => run());
  };
  return { clock, fireIdle, idleWaiting: () => idle.size };
}

beforeEach(() => {
  jest.useFakeTimers();
  // An input infinitely long ago leaves no quiet period to wait out, whatever the fake time is.
  markInput(Number.NEGATIVE_INFINITY);
});
afterEach(() => jest.useRealTimers());

describe('DrawAheadSteps', () => {
  test('a step runs in idle time, in the order asked, and not before', () => {
    const { clock, fireIdle } = fakeClock();
    const steps = new DrawAheadSteps(clock);
    const ran: string[] = [];
    steps.next(() => ran.push('price format'));
    steps.next(() => ran.push('rows'));
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    fireIdle();
    expect(ran).toEqual(['price format', 'rows']);
  });

  test('waits while the home page is left and goes on when it is shown again', () => {
    const { clock, fireIdle, idleWaiting } = fakeClock();
    const steps = new DrawAheadSteps(clock);
    const step = jest.fn();
    steps.setShown(false);
    steps.next(step);
    fireIdle();
    jest.advanceTimersByTime(10_000);
    // No idle callback may even be pending while hidden; checking the step alone would not show
    // that.
    expect(idleWaiting()).toBe(0);
    steps.setShown(true);
    fireIdle();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a page left while its step waited for idle time waits for it to be shown again', () => {
    const { clock, fireIdle } = fakeClock();
    const steps = new DrawAheadSteps(clock);
    const step = jest.fn();
    steps.next(step);
    steps.setShown(false);
    fireIdle();
    expect(step).not.toHaveBeenCalled();
    steps.setShown(true);
    fireIdle();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the step was asked for', true],
    ['while it waited for idle time', false],
  ])('waits for the customer to pause after a tap %s', (_, inputFirst) => {
    const { clock, fireIdle } = fakeClock();
    const steps = new DrawAheadSteps(clock);
    const step = jest.fn();
    if (inputFirst) markInput(Date.now());
    steps.next(step);
    if (!inputFirst) markInput(Date.now());
    fireIdle();
    // With a tap at time t, the step must still wait at t + quietAfterInputMs - 1 and run at
    // exactly t + quietAfterInputMs.
    jest.advanceTimersByTime(quietAfterInputMs - 1);
    fireIdle();
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    fireIdle();
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a cancelled or disposed step never runs, also once shown again', () => {
    const { clock, fireIdle } = fakeClock();
    const steps = new DrawAheadSteps(clock);
    const cancelled = jest.fn();
    const disposed = jest.fn();
    steps.setShown(false);
    const cancel = steps.next(cancelled);
    steps.next(disposed);
    cancel();
    steps.dispose();
    steps.setShown(true);
    fireIdle();
    jest.runOnlyPendingTimers();
    expect(cancelled).not.toHaveBeenCalled();
    expect(disposed).not.toHaveBeenCalled();
  });

  test('without an idle callback a step runs after a timer', () => {
    const { clock } = fakeClock(false);
    const step = jest.fn();
    new DrawAheadSteps(clock).next(step);
    expect(step).not.toHaveBeenCalled();
    // Advancing by 0 runs only timers already due, so the fallback must add no delay when there
    // was no recent input.
    jest.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
