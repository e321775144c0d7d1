/*
 * Plays the same timings and springs from 100 to 0 through both motion drivers and compares the
 * values frame by frame, then compares their colour blending and interpolation for single inputs.
 * The second group exercises the browser driver alone: cancelling, finishing at once, and
 * reactions to shared values. Values move only when a test advances the fake clock, so each
 * expectation depends on how many milliseconds were let through before it.
 */
import { act, render } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import * as browser from './motionDriver.web';

// The browser form must move exactly as Reanimated does on phones: both run here on the same fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

type Curve = (t: number) => number;
type Done = (finished?: boolean) => void;
/** What the comparison uses of either driver. */
interface Driver {
  /**
   * Typed as returning a number because the result is assigned to a shared value; the browser
   * driver really returns an animation object, which the value's setter recognises and starts.
   */
  withTiming(to: number, config: { duration?: number; easing?: Curve } | undefined, done: Done): number;
  withSpring(to: number, config: { damping?: number; stiffness?: number; overshootClamping?: boolean } | undefined, done: Done): number;
  Easing: { inOut(curve: Curve): Curve; out(curve: Curve): Curve; ease: Curve; cubic: Curve };
}
const phoneDriver: Driver = Reanimated;
const browserDriver: Driver = browser;

type Start = (value: { value: number }, done: Done) => void;

/** Runs an animation from 100 frame by frame (60 per second) and records the value after each frame. */
function frames(make: (initial: number) => { value: number }, start: Start, limit = 200) {
  const value = make(100);
  const seen: number[] = [];
  const finished: (boolean | undefined)[] = [];
  start(value, (f) => finished.push(f));
  // Stops at the first callback, so the length of seen is the number of frames the animation took.
  // One that does not end gives up after 200 frames, 3.2 s, with finished still empty.
  for (let i = 0; i < limit && finished.length === 0; i++) {
    jest.advanceTimersByTime(16);
    seen.push(value.value);
  }
  return { seen, finished };
}

/**
 * useSharedValue is a hook, so a component that draws nothing calls it and hands the value out
 * during its render.
 */
const browserValue = (initial: number) => {
  let shared: { value: number } | undefined;
  function Holder() {
    shared = browser.useSharedValue(initial);
    return null;
  }
  render(<Holder />);
  return shared!;
};
const phoneValue = (initial: number) => Reanimated.makeMutable(initial);

describe('the browser motion driver against Reanimated', () => {
  test.each([
    ['a default timing', (m: Driver) => (to: number, done: Done) => m.withTiming(to, undefined, done)],
    ['an ease in-out slide of 200 ms', (m: Driver) => (to: number, done: Done) => m.withTiming(to, { duration: 200, easing: m.Easing.inOut(m.Easing.ease) }, done)],
    ['an ease-out cubic slide of 250 ms', (m: Driver) => (to: number, done: Done) => m.withTiming(to, { duration: 250, easing: m.Easing.out(m.Easing.cubic) }, done)],
    ['the default spring', (m: Driver) => (to: number, done: Done) => m.withSpring(to, undefined, done)],
    ['a clamped soft spring', (m: Driver) => (to: number, done: Done) => m.withSpring(to, { damping: 20, stiffness: 200, overshootClamping: true }, done)],
  ])('%s follows the same curve and ends on the same frame', (_, animation) => {
    const phone = frames(phoneValue, (v, done) => {
      v.value = animation(phoneDriver)(0, done);
    });
    const web = frames(browserValue, (v, done) => {
      v.value = animation(browserDriver)(0, done);
    });
    expect(web.finished).toEqual([true]);
    expect(phone.finished).toEqual([true]);
    // Equal lengths mean both come to rest on the same frame: a 200 ms slide ends on step 13, at
    // 208 ms, the first one past its duration.
    expect(web.seen.length).toBe(phone.seen.length);
    web.seen.forEach((value, i) => expect(value).toBeCloseTo(phone.seen[i]!, 6));
    // Exactly 0, because the finishing frame writes the target itself instead of a computed value.
    expect(web.seen.at(-1)).toBe(0);
  });

  test.each([0, 0.25, 0.5, 0.9, 1, 1.5])('the switch track blends grey to black the same way at %d', (progress) => {
    const colours = ['#B1ACAA', '#1A1A1A'];
    // Compared as strings, so rounding and format must agree as well. A progress of 1.5 is clamped
    // to the last colour, giving rgba(26, 26, 26, 1).
    expect(browser.interpolateColor(progress, [0, 1], colours)).toBe(Reanimated.interpolateColor(progress, [0, 1], colours));
  });

  test.each([-50, 0, 120, 300, 400])('a clamped interpolation of %d matches', (x) => {
    expect(browser.interpolate(x, [0, 300], [1, 0], browser.Extrapolation.CLAMP)).toBeCloseTo(Reanimated.interpolate(x, [0, 300], [1, 0], Reanimated.Extrapolation.CLAMP), 10);
    // Without a type both ends extend: -50 gives 1 + 50 / 300, about 1.167, where the clamped call
    // gives 1, and 400 gives about -0.333 instead of 0.
    expect(browser.interpolate(x, [0, 300], [1, 0])).toBeCloseTo(Reanimated.interpolate(x, [0, 300], [1, 0]), 10);
  });
});

describe('the browser motion driver', () => {
  test('a new animation cancels the running one, whose callback hears false on the next frame', () => {
    const value = browserValue(0);
    const first = jest.fn();
    const second = jest.fn();
    value.value = browser.withTiming(100, { duration: 200 }, first);
    jest.advanceTimersByTime(48);
    value.value = browser.withTiming(-100, { duration: 200 }, second);
    // Replacing the animation only marks the first one as cancelled; its callback waits for the
    // frame it had already requested.
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    expect(first).toHaveBeenCalledWith(false);
    jest.advanceTimersByTime(400);
    expect(second).toHaveBeenCalledWith(true);
    expect(value.value).toBe(-100);
  });

  test('an animation to where the value is completes at once; a plain value stops an animation where it is', () => {
    const value = browserValue(5);
    const done = jest.fn();
    value.value = browser.withSpring(5, undefined, done);
    // No frame is needed: the value already equals the target, so the callback runs inside the
    // assignment.
    expect(done).toHaveBeenCalledWith(true);
    value.value = browser.withTiming(50, { duration: 100 });
    jest.advanceTimersByTime(48);
    value.value = 20;
    jest.advanceTimersByTime(200);
    // The frame the timing had requested finds it cancelled and returns without writing, so 20 is
    // not overwritten.
    expect(value.value).toBe(20);
  });

  test('a reaction hears each change once per microtask, the first time with null', () => {
    // Fake timers hold microtasks too; a tick of the clock runs them.
    const flush = () => act(() => jest.advanceTimersByTime(1));
    const calls: [number, number | null][] = [];
    let shared: { value: number } | undefined;
    function Reacting() {
      const v = browser.useSharedValue(0);
      shared = v;
      browser.useAnimatedReaction(
        () => Math.min(v.value, 1),
        (now, before) => {
          calls.push([now, before]);
        },
      );
      return null;
    }
    const view = render(<Reacting />);
    flush();
    shared!.value = 0.25;
    // Both writes land before the flush, so the reaction runs once and sees 0.5; 0.25 is not
    // reported.
    shared!.value = 0.5;
    flush();
    // The prepare function caps the value at 1, so the reaction receives 1, not 3.
    shared!.value = 3;
    flush();
    expect(calls).toEqual([
      [0, null],
      [0.5, 0],
      [1, 0.5],
    ]);
    view.unmount();
    // Unmounting has unsubscribed the reaction, so this write, which would change its result from
    // 1 to 0.1, adds no call.
    shared!.value = 0.1;
    flush();
    expect(calls).toHaveLength(3);
  });
});
