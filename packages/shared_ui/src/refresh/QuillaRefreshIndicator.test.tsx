/*
 * Drives the pull-to-refresh gesture with simulated handler events and checks when a refresh
 * starts and how long the logo stays. Fake timers stand in for the animations, so each test
 * advances the clock inside `act` before it looks at the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { LogoAnimation } from '../motion/LogoAnimation';
import { QuillaRefreshIndicator } from './QuillaRefreshIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pull = (translationY: number) =>
  fireGestureHandler(getByGestureTestId('QuillaRefreshIndicator.pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);

describe('pull-to-refresh', () => {
  // Half the finger's travel counts: the arming distance of 100 takes a 200-point pull.
  test.each([
    [180, 0],
    [220, 1],
  ])('a pull of %d refreshes %d times', async (distance, refreshes) => {
    // With half the travel counted, 180 gives 90 and stays below 100, while 220 gives 110 and
    // refreshes once.
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<QuillaRefreshIndicator slivers={<Text>List</Text>} onRefresh={onRefresh} />);
    pull(distance);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  test('the logo shows while the refresh runs and goes when it is done', async () => {
    let done = () => {};
    // Keeping the promise's `resolve` in `done` holds the refresh open until the test ends it.
    render(<QuillaRefreshIndicator slivers={<Text>List</Text>} onRefresh={() => new Promise<void>((resolve) => (done = resolve))} />);
    const logoShown = () => screen.UNSAFE_queryAllByType(LogoAnimation).length > 0;
    expect(logoShown()).toBe(false);
    pull(240);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(logoShown()).toBe(true);
    // Resolving comes first; the logo is expected to be gone only after another 300 ms.
    await act(async () => done());
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(logoShown()).toBe(false);
  });
});
