/*
 * Feeds scroll offsets through a real scroll controller into the two app bar cubits and checks the
 * state they emit. Fake timers replace the title lookup's waits. The title tests depend on order:
 * a measurement before the first scroll gives the animation its start, while a scroll before it
 * rules the animation out.
 */
import { ScrollController } from '../scroll/ScrollController';
import { AnimatedAppBarButtonsCubit } from './AnimatedAppBarButtonsCubit';
import { AnimatedAppBarTitleCubit, type MeasurableView } from './AnimatedAppBarTitleCubit';

/**
 * Answers at once with a fixed place; the cubit uses only top and height, so x and width are
 * fillers.
 */
const box = (top: number, height: number): MeasurableView => ({ measureInWindow: (cb) => cb(0, top, 300, height) });

async function measured(cubit: AnimatedAppBarTitleCubit) {
  // Not awaited, because the lookup waits on a timer that fires only when the next line moves the
  // fake clock.
  void cubit.tryToGetPositionOfTitleWidgetByKey();
  // Failed lookups run at 150, 300, 450, 600 and 750 ms, and the call at 900 ms gives up, so 1000
  // ms covers the longest course. The async variant lets promises settle between timers.
  await jest.advanceTimersByTimeAsync(1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedAppBarTitleCubit', () => {
  // Title box at 300 px from the top, 40 high, status bar 24: the slide starts at 300 − (56 + 24 − 40) = 260.
  test.each([
    [0, 0, { offset: -20, opacity: 0 }],
    [260, 0, { offset: -20, opacity: 0 }],
    [278, 0, { offset: -2, opacity: 18 / 37 }],
    [297, 0, { offset: 17, opacity: 1 }],
    [600, 0, { offset: 17, opacity: 1 }],
    [285, 25, { offset: -20, opacity: 0 }],
    [303, 25, { offset: -2, opacity: 18 / 37 }],
  ])('at scroll offset %d with animation offset %d the title is %o', async (pixels, titleAnimationOffset, expected) => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarTitleCubit(scroll, 24, { current: box(300, 40) }, { titleAnimationOffset });
    await measured(cubit);
    // At 278 px the title's offset is 278 − 260 − 20 = −2, which is 18 of the 37 px of travel. An
    // animation offset of 25 moves the start to 285, so 303 px gives the same state.
    scroll.update(pixels);
    expect(cubit.state.offset).toBeCloseTo(expected.offset, 10);
    expect(cubit.state.opacity).toBeCloseTo(expected.opacity, 10);
  });

  test('a title that is never laid out shows the title fully after the first scroll and never animates', async () => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarTitleCubit(scroll, 24, { current: null });
    await measured(cubit);
    expect(cubit.state).toEqual({ offset: -20, opacity: 0 });
    // Even an update to 0 runs the listener, and without a measured position it shows the title at
    // once.
    scroll.update(0);
    expect(cubit.state).toEqual({ offset: 17, opacity: 1 });
    expect(cubit.titleUnavailable).toBe(true);
    // The counter starts at 1 and grows with each of the five failed lookups.
    expect(cubit.attempts).toBe(6);
  });

  test('a title not drawn yet (0 × 0) is looked up again until it has its place', async () => {
    const scroll = new ScrollController();
    let lookups = 0;
    // Two answers of zero height are turned down and the third is taken, so the counter also shows
    // that lookups stop after a success.
    const title: MeasurableView = { measureInWindow: (cb) => (++lookups < 3 ? cb(0, 0, 0, 0) : cb(0, 300, 300, 40)) };
    const cubit = new AnimatedAppBarTitleCubit(scroll, 24, { current: title });
    await measured(cubit);
    expect(lookups).toBe(3);
    expect(cubit.titlePosition).toBe(260);
  });

  test('a scroll before the measurement wins: the later measurement is ignored', async () => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarTitleCubit(scroll, 24, { current: box(300, 40) });
    // This first scroll finds no position and marks the title unavailable; the lookup still
    // measures the box afterwards but doesn't store the result.
    scroll.update(10);
    await measured(cubit);
    scroll.update(0);
    expect(cubit.titlePosition).toBeUndefined();
    expect(cubit.state).toEqual({ offset: 17, opacity: 1 });
  });

  test('close removes its scroll listener', async () => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarTitleCubit(scroll, 24, { current: box(300, 40) });
    await measured(cubit);
    await cubit.close();
    // At 500 px a listening cubit would show the title fully, so the unchanged start state proves
    // the listener is gone.
    scroll.update(500);
    expect(cubit.state).toEqual({ offset: -20, opacity: 0 });
  });
});

describe('AnimatedAppBarButtonsCubit', () => {
  test.each([
    [0, 0.8],
    [212, 0.8],
    [231, 0.4],
    [250, 0],
    [900, 0],
  ])('at scroll offset %d the backdrop opacity is %d', (pixels, opacity) => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarButtonsCubit(scroll);
    // At 231 px the fade is halfway, (231 − 212) / 38 = 0.5, which leaves 0.4 of the 0.8.
    scroll.update(pixels);
    expect(cubit.state).toBeCloseTo(opacity, 10);
  });

  test('emits only changes, and 0.8 again when scrolled back', () => {
    const scroll = new ScrollController();
    const cubit = new AnimatedAppBarButtonsCubit(scroll);
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    for (const p of [300, 300, 100, 100]) scroll.update(p);
    // The listener emits on each of the four updates, so the repeats are dropped by the base
    // `Cubit`. The starting 0.8 is not delivered to a new subscriber either.
    expect(seen).toEqual([0, 0.8]);
  });
});
