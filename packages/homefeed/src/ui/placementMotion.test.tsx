/*
 * Checks how a row of the feed opens when its placement is inserted and closes when it is removed.
 * Each case changes the items of a fake cubit, moves a fake clock to one moment and compares the
 * row's height and opacity with values computed here. The row's content height is sent by hand as
 * 200, since the test renderer measures nothing.
 */
import { di, KeyedDebounce } from '@quillmaret/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Easing } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { FakeHomefeedCubit, fixtureLoadedState, registerScreenServices, renderFeedScreen } from '../testing/screenHarness';
import { entryKey } from './HomefeedScreen';

// Written out apart from the view: 300 ms, ease in-out, the size over the first 70 %, the fade over the rest.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
/**
 * Progress 0.5 gives a size of 0.5 / 0.7, about 0.71, and an opacity of 0; progress 0.85 gives
 * full size and half the opacity. The limits keep both between 0 and 1.
 */
const sizeAndOpacity = (progress: number) => ({ size: Math.min(1, progress / 0.7), opacity: Math.max(0, (progress - 0.7) / 0.3) });

beforeEach(() => {
  registerScreenServices();
  jest.useFakeTimers();
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  KeyedDebounce.cancelAll();
  await di.reset();
});

const row = (key: string) => getAnimatedStyle(screen.getByTestId(`placementTransition.${key}`)) as { height: number; opacity: number };
const measure = (key: string, height: number) =>
  fireEvent(screen.getByTestId(`placementTransition.${key}.content`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('a placement inserted after the first list', () => {
  test.each([0, 100, 150, 210, 250, 300])('%d ms after it shows', (ms) => {
    const full = fixtureLoadedState();
    const cubit = new FakeHomefeedCubit({ ...full, items: full.items.slice(1) });
    const view = renderFeedScreen(cubit);
    try {
      act(() => cubit.set({ ...full }));
      const key = entryKey(full.items[0]!);
      // The inserted row exists only after the cubit's new state, so its content can't be measured
      // sooner.
      measure(key, 200);
      act(() => jest.advanceTimersByTime(ms));
      const { size, opacity } = sizeAndOpacity(easeInOut(ms / 300));
      expect(row(key).height).toBeCloseTo(200 * size, -1);
      expect(row(key).opacity).toBeCloseTo(opacity, 1);
    } finally {
      view.unmount();
    }
  });
});

describe('a placement removed from the list', () => {
  test.each([0, 60, 150, 250])('%d ms after it goes', (ms) => {
    const full = fixtureLoadedState();
    const cubit = new FakeHomefeedCubit(full);
    const view = renderFeedScreen(cubit);
    try {
      const key = entryKey(full.items[2]!);
      // Measured while the placement is still listed, so the row has a height to shrink from.
      measure(key, 200);
      act(() => cubit.set({ ...full, items: full.items.filter((_, i) => i !== 2) }));
      act(() => jest.advanceTimersByTime(ms));
      // Removal plays the same progress backwards: at 60 ms the row still has its full height and
      // has begun to fade, and by 150 ms it is invisible and about 143 high.
      const { size, opacity } = sizeAndOpacity(1 - easeInOut(ms / 300));
      expect(row(key).height).toBeCloseTo(200 * size, -1);
      expect(row(key).opacity).toBeCloseTo(opacity, 1);
    } finally {
      view.unmount();
    }
  });
});
