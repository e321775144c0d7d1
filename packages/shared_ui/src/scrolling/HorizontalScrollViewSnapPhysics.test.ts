/*
 * Checks where a released strip comes to rest, with a stride of 300 + 16 = 316, so item n starts
 * at n × 316. Both shared instances have read-only settings, so the cases can run in any order.
 */
import { HorizontalScrollViewSnapPhysics } from './HorizontalScrollViewSnapPhysics';

const tolerance = 50;
const physics = new HorizontalScrollViewSnapPhysics({ itemWidth: 300, spacing: 16, itemCount: 5, screenWidth: 375, toleranceVelocity: tolerance });
const aligned = new HorizontalScrollViewSnapPhysics({
  itemWidth: 300,
  spacing: 16,
  itemCount: 5,
  screenWidth: 375,
  alignLastItemToEnd: true,
  toleranceVelocity: tolerance,
});
const position = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 2000 });

describe('HorizontalScrollViewSnapPhysics', () => {
  // Page 450 / 316 ≈ 1.42 rounds to 1 on a slow release; a fling first shifts it by 0.5, to 1.92
  // (item 2) or 0.92 (item 1). The tolerance test is strict, so a velocity of exactly 50 shifts
  // nothing.
  test.each([
    ['slow release at 450 rests on item 1', physics, 450, 0, 316],
    ['fling toward later items at 450 goes to item 2', physics, 450, 200, 632],
    ['fling toward earlier items at 450 goes back to item 1', physics, 450, -200, 316],
    ['fling just above the tolerance at page 2.2 lands on item 3', physics, 2.2 * 316, tolerance + 1, 948],
    ['release within the tolerance at page 2.4 lands on item 2', physics, 2.4 * 316, tolerance, 632],
    ['last item aligned to the end', aligned, 3.8 * 316, 0, 4 * 316 - 75],
    ['items before the last are not moved', aligned, 3.1 * 316, 0, 3 * 316],
  ])('%s', (_, p, pixels, velocity, target) => {
    expect(p.createBallisticSimulation(position(pixels), velocity)?.to).toBeCloseTo(target, 6);
  });

  test('no movement when already resting on an item', () => {
    expect(physics.createBallisticSimulation(position(632), 0)).toBeNull();
  });

  test('at the start a fling back toward the start is left to the page behaviour', () => {
    // Offset 0 is already in range, so clamping changes nothing and gives null; -20 and 2030 are
    // clamped to the nearer end without rounding to an item.
    expect(physics.createBallisticSimulation(position(0), -300)).toBeNull();
    expect(physics.createBallisticSimulation(position(-20), -300)?.to).toBe(0);
    expect(physics.createBallisticSimulation(position(2030), 300)?.to).toBe(2000);
  });

  test('the stand-alone physics has a stride of item width + 16 and no last-item rule', () => {
    const standalone = HorizontalScrollViewSnapPhysics.standalone(200);
    // 330 / 216 ≈ 1.53 rounds to 2, and 2 × 216 = 432.
    expect(standalone.targetPixels(330, 0)).toBe(432);
  });
});
