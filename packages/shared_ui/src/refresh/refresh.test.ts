/*
 * Tests the logo colour choice and the pull geometry as plain functions, with no indicator
 * rendered.
 */
import { contrastRatio } from '../theme/colors';
import { refreshLayout, refreshLogoColor } from './contrast';

describe('pull-to-refresh', () => {
  test.each([
    ['#FFFFFF', '#BA0C2F'],
    ['#BA0C2F', '#FFFFFF'],
    [undefined, '#BA0C2F'],
    ['#E12323', '#FFFFFF'],
  ])('on %p the logo is %s', (background, color) => {
    expect(refreshLogoColor(background)).toBe(color);
  });

  test('white against the logo red is above 2.5, the red against itself is 1', () => {
    // 2.5 is the threshold in refreshLogoColor, so white keeps the red logo, while red on red, at
    // ratio 1, falls back to white.
    expect(contrastRatio('#FFFFFF', '#BA0C2F')).toBeGreaterThan(2.5);
    expect(contrastRatio('#BA0C2F', '#BA0C2F')).toBeCloseTo(1, 10);
  });

  test.each([
    // v, scrolled, gap, background, logo offset, opacity, progress
    [0.5, 0, 50, 50.5, 20, 1, 0.5],
    [1.5, 0, 150, 151.5, 60, 1, 1],
    [0, 0, 0, 0, 0, 1, 0],
    [0.5, 40, 10, 10.5, 0, 0, 0.5],
  ])('pulled to %d with %d px scrolled', (v, s, gap, background, logoOffset, opacity, progress) => {
    // Both inputs act together in the row 0.5 and 40: the gap is 100 * 0.5 - 40 = 10, the
    // background 50.5 - 40 = 10.5, the logo offset 20 - 40 is clamped to 0 and the opacity is 1 -
    // 0.025 * 40 = 0.
    expect(refreshLayout(v, s)).toEqual({
      backgroundHeight: background,
      contentOffset: gap,
      logoBoxHeight: gap,
      logoOffset,
      logoOpacity: opacity,
      logoProgress: progress,
    });
  });
});
