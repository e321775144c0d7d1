/*
 * Checks the crop area's geometry as plain functions, without rendering: where a touch lands, how
 * a drag is limited, and how zoom turns into fractions of the photo.
 */
import { clampedTransform, cropFractions, dragAt, dragged, zoomed } from './CropView';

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
    // The left edge would go to -76 and stops at 0; the top would go to 524 and stops at 400 - 352
    // = 48.
    expect(dragged(area, 'move', -100, 500, bounds)).toEqual({ ...area, x: 0, y: 48 });
    expect(dragged(area, 'topLeft', 400, 400, bounds)).toEqual({ x: 228, y: 328, width: 48, height: 48 });
  });

  test('zooming keeps the pinched point still and the photo covering the view; fractions follow the zoom', () => {
    const t = zoomed({ scale: 1, x: 0, y: 0 }, 100, 200, 150, 200, bounds);
    expect(t).toEqual({ scale: 2, x: -150, y: -200 });
    expect(clampedTransform({ scale: 0.5, x: 10, y: 10 }, bounds)).toEqual({ scale: 1, x: 0, y: 0 });
    // The view's middle quarter of a photo zoomed twice around its centre.
    expect(cropFractions({ x: 0, y: 0, width: 300, height: 400 }, t, bounds)).toEqual({ x: 0.25, y: 0.25, width: 0.5, height: 0.5 });
    // Unzoomed, the fractions are simply the area divided by the view.
    expect(cropFractions(area, { scale: 1, x: 0, y: 0 }, bounds)).toEqual({ x: 24 / 300, y: 24 / 400, width: 252 / 300, height: 352 / 400 });
  });
});
