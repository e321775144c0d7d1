/*
 * Checks the countdown and the rolling digits on fake time, both through their pure helpers and
 * through rendered output. Timer advances that change state are wrapped in `act`, so the new
 * render is in place before the next assertion reads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedCountdown, AnimatedCountdownController } from './AnimatedCountdown';
import { animatedCharsOf, AnimatedNumberText, nextIndex } from './AnimatedNumberText';
import { digitRun, durationPerNumber } from './NumberAnimation';

// Jest's fake timers replace `Date` too, so one advance moves both the countdown's interval and
// the clock it reads.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedCountdown', () => {
  const seconds = () => screen.getByTestId('AnimatedCountdown.seconds').props.children;

  test('counts 60 down to 0, pauses and resumes, and reports the end once', () => {
    const onFinished = jest.fn();
    const controller = new AnimatedCountdownController(60, onFinished);
    render(<AnimatedCountdown controller={controller} />);
    expect(seconds()).toBe(60);
    act(() => jest.advanceTimersByTime(30_000));
    expect(seconds()).toBe(30);

    act(() => controller.pause());
    act(() => jest.advanceTimersByTime(10_000));
    expect(seconds()).toBe(30);
    act(() => controller.resume());

    // 30 s were left at the pause, so 0.5 s remain here, shown as 1 because seconds are rounded
    // up.
    act(() => jest.advanceTimersByTime(29_500));
    expect(seconds()).toBe(1);
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(seconds()).toBe(0);
    // Resuming after the end must neither start a new timer nor report again.
    act(() => controller.resume());
    act(() => jest.advanceTimersByTime(5_000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('rolling numbers', () => {
  test.each([
    [0, [0], 500],
    [3, [0, 1, 2, 3], 125],
    [5, [0, 1, 2, 3, 4, 5], 83],
    [7, [0, 9, 8, 7], 125],
    [9, [0, 9], 250],
  ])('digit %d runs through %o at %d ms a step', (digit, run, ms) => {
    expect(digitRun(digit)).toEqual(run);
    // 500 ms shared over the run, rounded down: 5 has six entries, giving 83.
    expect(durationPerNumber(digit)).toBe(ms);
  });

  test.each([
    ['120', [1, 3, undefined]],
    ['1,5', [2, undefined]],
    ['42', [1, undefined]],
  ])('the text %s advances its rolling character through %o', (text, steps) => {
    const chars = animatedCharsOf(text);
    let index = 0;
    const seen: (number | undefined)[] = [];
    for (const _ of steps) {
      const next = nextIndex(chars, index);
      seen.push(next);
      if (next === undefined) break;
      index = next;
    }
    expect(seen).toEqual(steps);
  });

  test('the text rolls each digit into place', () => {
    // The 3 is active from the first render; the 7 starts after the 525 ms tick and needs three
    // steps of 125 ms, well within the 3 s advanced.
    render(<AnimatedNumberText text="37" />);
    // Each digit's timer starts with the render that makes it active.
    for (let i = 0; i < 12; i++) act(() => jest.advanceTimersByTime(250));
    expect(screen.getAllByTestId('NumberAnimation.digit').map((d) => d.props.children)).toEqual([3, 7]);
  });
});
