/*
 * Covers the crop area twice: first its geometry functions called directly, then the rendered view
 * under simulated pan and pinch gestures. The gesture tests read the result through the handle the
 * view fills in, the same way the crop screen does.
 */
import { clampedTransform, cropFractions, CropView, dragAt, dragged, zoomed, type CropViewHandle } from './CropView';
import { render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

const bounds = { width: 300, height: 400 };
const area = { x: 24, y: 24, width: 252, height: 352 };

describe('crop area', () => {
  test.each([
    [24, 24, 'topLeft'],
    [276, 376, 'bottomRight'],
    [150, 200, 'move'],
    [5, 200, undefined],
  ])('a touch at (%i, %i) starts %s', (x, y, expected) => {
    expect(dragAt(area, x, y)).toBe(expected);
  });

  test('moving stays inside the photo; a corner never makes the area smaller than a touch target', () => {
    expect(dragged(area, 'move', -100, 500, bounds)).toEqual({ ...area, x: 0, y: 48 });
    // The bottom right corner stays at (276, 376), so with a minimum side of 48 the dragged corner
    // stops at (228, 328).
    expect(dragged(area, 'topLeft', 400, 400, bounds)).toEqual({ x: 228, y: 328, width: 48, height: 48 });
  });

  test('zooming keeps the pinched point still and the photo covering the view; fractions follow the zoom', () => {
    const t = zoomed({ scale: 1, x: 0, y: 0 }, 100, 200, 150, 200, bounds);
    // The point at (150, 200) must stay put at scale 2: 150 - 2 × 150 = -150 and 200 - 2 × 200 =
    // -200.
    expect(t).toEqual({ scale: 2, x: -150, y: -200 });
    expect(clampedTransform({ scale: 0.5, x: 10, y: 10 }, bounds)).toEqual({ scale: 1, x: 0, y: 0 });
    // The view's middle quarter of a photo zoomed twice around its centre.
    expect(cropFractions({ x: 0, y: 0, width: 300, height: 400 }, t, bounds)).toEqual({ x: 0.25, y: 0.25, width: 0.5, height: 0.5 });
    expect(cropFractions(area, { scale: 1, x: 0, y: 0 }, bounds)).toEqual({ x: 24 / 300, y: 24 / 400, width: 252 / 300, height: 352 / 400 });
  });
});

describe('the crop view under the fingers', () => {
  const show = () => {
    const handle: { current: CropViewHandle | null } = { current: null };
    render(<CropView uri="file:///photo.jpg" width={300} height={400} handleRef={handle} />);
    // Returns a function rather than the fractions, so that they are read after the gesture and
    // through the handle current at that time.
    return () => handle.current!.fractions();
  };
  // The translations are totals since the start, not steps: the end event repeats the last one,
  // and the expected area has moved by it once.
  const drag = (x: number, y: number, dx: number, dy: number) =>
    fireGestureHandler(getByGestureTestId('cropView.pan'), [
      { state: State.BEGAN, x, y, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x, y, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: x + dx, y: y + dy, translationX: dx, translationY: dy },
      { state: State.END, x: x + dx, y: y + dy, translationX: dx, translationY: dy },
    ]);

  test.each([
    // The area starts inset by 24: 252 × 352 of 300 × 400.
    ['a drag of the bottom right corner resizes the area', 276, 376, -60, -80, { x: 0.08, y: 0.06, width: 0.64, height: 0.68 }],
    ['a drag inside moves the area, kept inside the photo', 150, 200, -100, 0, { x: 0, y: 0.06, width: 0.84, height: 0.88 }],
  ])('%s', (_, x, y, dx, dy, expected) => {
    const fractions = show();
    drag(x, y, dx, dy);
    const got = fractions();
    // The width after the corner drag is (252 - 60) / 300 = 0.64. Compared to five decimals
    // because such divisions are not exact in floating point.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(expected[key], 5);
  });

  test('a pinch zooms the photo, so the same area covers less of it', () => {
    const fractions = show();
    fireGestureHandler(getByGestureTestId('cropView.pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 150, focalY: 200 },
      { state: State.ACTIVE, scale: 1, focalX: 150, focalY: 200 },
      { state: State.ACTIVE, scale: 2, focalX: 150, focalY: 200 },
      { state: State.END, scale: 2, focalX: 150, focalY: 200 },
    ]);
    // The area is still 252 wide, but the photo is now 600 wide: 252 / 600 = 0.42, half of the
    // 0.84 before the pinch.
    expect(fractions().width).toBeCloseTo(0.42, 5);
  });
});
