/*
 * Checks when `FirstScreenFades` calls its callback, with fake timers so the cap is crossed by an
 * exact millisecond. `watchImage` hands out a release per picture, `listLoaded` starts the cap and
 * `dispose` ends the watch.
 */
import { FirstScreenFades, firstScreenFadesCapMs } from './HomefeedScreen';

describe('the first screen counts as drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('once its first layout is done and every picture mounted before has faded in; later pictures count for nothing', () => {
    const done = jest.fn();
    const fades = new FirstScreenFades(done);
    const first = fades.watchImage();
    const second = fades.watchImage();
    fades.listLoaded();
    first();
    // A second release of the same picture must not stand in for the one still fading.
    first();
    expect(done).not.toHaveBeenCalled();
    second();
    expect(done).toHaveBeenCalledTimes(1);
    fades.watchImage()();
    jest.advanceTimersByTime(firstScreenFadesCapMs);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('at the latest a while after its first layout, for a picture that never loads', () => {
    const done = jest.fn();
    const fades = new FirstScreenFades(done);
    fades.watchImage();
    // Twice the cap passes without a layout, which shows that the cap runs from `listLoaded` and
    // not from construction.
    jest.advanceTimersByTime(firstScreenFadesCapMs * 2);
    expect(done).not.toHaveBeenCalled();
    fades.listLoaded();
    jest.advanceTimersByTime(firstScreenFadesCapMs - 1);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a list gone before its cap is not reported at the cap', () => {
    const done = jest.fn();
    const fades = new FirstScreenFades(done);
    fades.watchImage();
    fades.listLoaded();
    fades.dispose();
    jest.advanceTimersByTime(firstScreenFadesCapMs);
    expect(done).not.toHaveBeenCalled();
  });
});
