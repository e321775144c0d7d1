/*
 * Checks when the two animated app bars start measuring the page title, running the same tests
 * against both. The page is rendered with a shown flag in context and a cubit the test keeps hold
 * of, and the fake clock is then moved to see whether and when the title is read.
 */
import { act, render } from '@testing-library/react-native';
import { PageShownContext } from '@quillmaret/core';
import { ScrollController } from '../scroll/ScrollController';
import { AnimatedAppBarTitleCubit, type MeasurableView } from './AnimatedAppBarTitleCubit';
import { AnimatedAppBarTitleScope, QuillaAppBarWithAnimatedTitle, QuillaSliverAppBarWithAnimatedTitle } from './QuillaAppBars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A page drawn ahead and hidden has its title at 0 × 0: read then, the bar's title appeared at the first
// pixel of scroll once the page was opened. The title is at 300 px, 40 high, no status bar: 300 − 16.
describe.each([
  ['the bar', QuillaAppBarWithAnimatedTitle],
  ['the sliver bar', QuillaSliverAppBarWithAnimatedTitle],
])('%s of a page drawn ahead', (_name, Bar) => {
  test('looks its title up only once the page is shown', async () => {
    // Read again at each measurement, so the test can give the title its place later without
    // replacing the view or the cubit.
    let place = { top: 0, height: 0 };
    const title: MeasurableView = { measureInWindow: (cb) => cb(0, place.top, 300, place.height) };
    const cubit = new AnimatedAppBarTitleCubit(new ScrollController(), 0, { current: title });
    // Both renders use the same tree and the same cubit, so only the shown flag changes between
    // them.
    const page = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <AnimatedAppBarTitleScope.Provider create={() => cubit}>
          <Bar appBarData={{ title: 'Settings' }} />
        </AnimatedAppBarTitleScope.Provider>
      </PageShownContext.Provider>
    );
    const view = render(page(false));
    // Far longer than the full run of lookups; `act` applies the React updates the timers cause.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(cubit.titlePosition).toBeUndefined();
    // Still at its start value: the hidden time has used up none of the limited lookups, so all
    // remain for the shown page.
    expect(cubit.attempts).toBe(1);

    place = { top: 300, height: 40 };
    view.rerender(page(true));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cubit.titlePosition).toBe(284);
  });

  test('reads its title 150 ms after the page is shown, not in the opening, and not once closed before', async () => {
    const measureInWindow = jest.fn<void, Parameters<MeasurableView['measureInWindow']>>((cb) => cb(0, 300, 300, 40));
    const page = (cubit: AnimatedAppBarTitleCubit, shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <AnimatedAppBarTitleScope.Provider create={() => cubit}>
          <Bar appBarData={{ title: 'Settings' }} />
        </AnimatedAppBarTitleScope.Provider>
      </PageShownContext.Provider>
    );
    const cubit = new AnimatedAppBarTitleCubit(new ScrollController(), 0, { current: { measureInWindow } });
    const view = render(page(cubit, false));
    view.rerender(page(cubit, true));
    // Showing the page only starts the timer. The next steps stop 1 ms short of the 150 ms and
    // then reach it, which pins the wait exactly.
    expect(measureInWindow).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(measureInWindow).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    expect(cubit.titlePosition).toBe(284);

    const closed = new AnimatedAppBarTitleCubit(new ScrollController(), 0, { current: { measureInWindow } });
    // Unmounting at once clears the pending timer in the effect's cleanup.
    render(page(closed, true)).unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The mock is shared with the first cubit, so a count still at 1 means the unmounted bar added
    // no measurement.
    expect(measureInWindow).toHaveBeenCalledTimes(1);
  });
});
