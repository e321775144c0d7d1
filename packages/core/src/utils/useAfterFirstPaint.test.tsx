/*
 * Drives `useAfterFirstPaint` with a hand-made frame queue in place of the real
 * `requestAnimationFrame`. Hook calls put callbacks into `frames`, and `nextFrame` runs what is
 * due, so a test can stop between the two frames the hook waits for.
 */
import { renderHook } from '@testing-library/react-native';
import { useAfterFirstPaint } from './useAfterFirstLayout';

describe('useAfterFirstPaint', () => {
  let frames: (() => void)[] = [];
  const nextFrame = () => {
    // The queue is swapped before it runs, so a frame requested inside a callback waits for the
    // next call.
    const due = frames;
    frames = [];
    due.forEach((run) => run());
  };
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, which serves as the frame id: the first entry gets 1.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(() => run(0)));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // Id 1 is index 0. The entry is emptied, not removed, so the other ids still fit their
      // places.
      frames[Number(id) - 1] = () => undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('runs once, in the frame after the first one, with the latest callback; not again on a rerender', () => {
    const ran: string[] = [];
    const { rerender } = renderHook(({ name }: { name: string }) => useAfterFirstPaint(() => ran.push(name)), { initialProps: { name: 'first' } });
    nextFrame();
    expect(ran).toEqual([]);
    rerender({ name: 'latest' });
    nextFrame();
    expect(ran).toEqual(['latest']);
    rerender({ name: 'again' });
    nextFrame();
    nextFrame();
    expect(ran).toEqual(['latest']);
  });

  // With 1, the outer frame has run and the inner one is pending; unmounting must cancel that one.
  test.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
  ])('a view gone %s never runs it', (_when, framesBefore) => {
    const ran = jest.fn();
    const { unmount } = renderHook(() => useAfterFirstPaint(ran));
    for (let i = 0; i < framesBefore; i++) nextFrame();
    unmount();
    nextFrame();
    nextFrame();
    expect(ran).not.toHaveBeenCalled();
  });

  test('waits while `when` is false (a page drawn ahead, not opened), then runs once after the next paint', () => {
    const ran = jest.fn();
    const { rerender } = renderHook(({ when }: { when: boolean }) => useAfterFirstPaint(ran, when), { initialProps: { when: false } });
    nextFrame();
    nextFrame();
    expect(ran).not.toHaveBeenCalled();
    rerender({ when: true });
    nextFrame();
    nextFrame();
    // `when` stays true, so the effect does not run again.
    rerender({ when: true });
    nextFrame();
    nextFrame();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
