/*
 * Checks the timing of the colour-changing banner on the full feed screen, using a fake clock.
 * Both tests render the fixture feed, report a size for the banner's frame, advance the clock by
 * parts of the banner period and read the colour from the banner's last recorded props.
 */
import { di, KeyedDebounce } from '@quillmaret/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FakeHomefeedCubit, fixtureLoadedState, registerScreenServices, renderFeedScreen } from '../testing/screenHarness';
import { CampBanner, campBannerPeriodMs } from './items/CampBanner';

// Records what the banner is drawn with.
jest.mock('./items/CampBanner', () => {
  // The real component is wrapped in a spy, so it still draws while its props are recorded. It is
  // loaded inside the factory because Jest moves this call above the imports.
  const actual = jest.requireActual<typeof import('./items/CampBanner')>('./items/CampBanner');
  return { ...actual, CampBanner: jest.fn(actual.CampBanner) };
});

beforeEach(() => {
  registerScreenServices();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  // Pending debounced work and registered services are global, so both are cleared before the next
  // test registers its own.
  KeyedDebounce.cancelAll();
  await di.reset();
});

test('in the browser a banner step recolours the banner and leaves the list alone: no row is measured again', () => {
  const browser = jest.replaceProperty(Platform, 'OS', 'web');
  const { unmount } = renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
  try {
    // The test renderer performs no layout, so the frame's size has to be reported by hand.
    fireEvent(screen.getByTestId('campBanner.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
    // The list's own follow-ups (the rest of the feed drawn after the first screen, a few screens
    // per task) come first.
    for (let step = 0; step < 8; step++) act(() => jest.advanceTimersByTime(100));
    // Together with the 8 × 100 ms above, this brings the clock to exactly half a period, so the
    // count below is taken before the first colour step. It relies on half a period being longer
    // than 800 ms.
    act(() => jest.advanceTimersByTime(campBannerPeriodMs / 2 - 800));
    const { measureItemLayout } = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
    const measured = jest.mocked(measureItemLayout).mock.calls.length;
    expect(measured).toBeGreaterThan(0);

    // The second half completes the period and triggers one step; the measurement count must be
    // the same as before it.
    act(() => jest.advanceTimersByTime(campBannerPeriodMs / 2));
    expect(jest.mocked(CampBanner).mock.lastCall?.[0]).toMatchObject({ headerColor: 0xfffbef4d });
    expect(jest.mocked(measureItemLayout).mock.calls.length).toBe(measured);
  } finally {
    // Unmounted while the fake clock still runs its timers.
    unmount();
    browser.restore();
  }
});

test('the banner holds still while its page is not shown, and steps a full period after the page is back', () => {
  const { unmount, leave, focusAgain } = renderFeedScreen(new FakeHomefeedCubit(fixtureLoadedState()));
  const colour = () => jest.mocked(CampBanner).mock.lastCall?.[0].headerColor;
  try {
    fireEvent(screen.getByTestId('campBanner.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
    const first = colour();
    // Makes sure the starting colour differs from the next one; otherwise the comparisons below
    // could not tell a step from standing still.
    expect(first).not.toBe(0xfffbef4d);
    act(() => leave());
    // Long enough for three steps if the banner were still running.
    act(() => jest.advanceTimersByTime(campBannerPeriodMs * 3));
    expect(colour()).toBe(first);

    act(() => focusAgain());
    // One millisecond short of a period, counted from the return to the page: time spent before or
    // during the absence must not shorten it.
    act(() => jest.advanceTimersByTime(campBannerPeriodMs - 1));
    expect(colour()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(colour()).toBe(0xfffbef4d);
  } finally {
    unmount();
  }
});
