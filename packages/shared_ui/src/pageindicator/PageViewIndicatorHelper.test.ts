/*
 * Checks the dot window as plain data, with no rendering: its starting state, its shifts as pages
 * are visited, and its rebuild after pages were removed. Each helper result is the input of the
 * next step, so the walks chain them as the indicator does and compare only the final window and
 * the summed shift.
 */
import { type DotScale, PageViewIndicatorHelper, type PageViewHelperResult } from './PageViewIndicatorHelper';

const n = 'normal';
const s = 'small';
const t = 'tiny';
/**
 * Object keys come back as strings, hence Number. Whole-number keys are listed in ascending order;
 * a negative key would not be, so the -1 entry below is written as a pair.
 */
const map = (entries: Record<number, DotScale>) => Object.entries(entries).map(([k, v]) => [Number(k), v]);
/**
 * Spread into an array, the map is compared in entry order too, which the helpers rely on to find
 * the lowest and highest dot.
 */
const plain = (r: PageViewHelperResult) => ({ ...r, indexScaleMap: [...r.indexScaleMap.entries()] });

/** Pages through `pages` as the indicator's build does, accumulating the shift. */
function walk(count: number, pages: number[]) {
  let state = { ...PageViewIndicatorHelper.initIndexScaleMap() };
  let total = 0;
  for (const page of pages) {
    for (const step of ['left', 'right'] as const) {
      // Read inside the loop, because a left shift at this page has already moved both indexes
      // before the right one is tested.
      const index = step === 'left' ? state.leftShiftIndex : state.rightShiftIndex;
      if (page !== index) continue;
      const fn = step === 'left' ? PageViewIndicatorHelper.leftShift : PageViewIndicatorHelper.rightShift;
      const r = fn(page, count, state.leftShiftIndex, state.rightShiftIndex, state.indexScaleMap);
      state = r;
      total += r.shift;
    }
  }
  // A result carries the shift of its own step only, so the total replaces it.
  return { ...plain(state), shift: total };
}

describe('PageViewIndicatorHelper', () => {
  test('a pager opened at page 0: dots 0 to 2 full size, 3 small, 4 tiny, the rest hidden', () => {
    expect(plain(PageViewIndicatorHelper.initIndexScaleMap())).toEqual({
      indexScaleMap: map({ 0: n, 1: n, 2: n, 3: s, 4: t }),
      leftShiftIndex: 3,
      rightShiftIndex: null,
      shift: 0,
    });
  });

  // Both worked examples of eight pages: forward to the end, then back to page 4.
  test.each([
    [[1, 2, 3], { indexScaleMap: map({ 0: s, 1: n, 2: n, 3: n, 4: s, 5: t }), leftShiftIndex: 4, rightShiftIndex: 0, shift: 0.5 }],
    [[1, 2, 3, 4], { indexScaleMap: map({ 0: t, 1: s, 2: n, 3: n, 4: n, 5: s, 6: t }), leftShiftIndex: 5, rightShiftIndex: 1, shift: 1 }],
    [[3, 4, 5], { indexScaleMap: map({ 1: t, 2: s, 3: n, 4: n, 5: n, 6: s, 7: t }), leftShiftIndex: 6, rightShiftIndex: 2, shift: 2 }],
    [[3, 4, 5, 6], { indexScaleMap: map({ 2: t, 3: s, 4: n, 5: n, 6: n, 7: s }), leftShiftIndex: 7, rightShiftIndex: 3, shift: 2.5 }],
    [[3, 4, 5, 6, 7], { indexScaleMap: map({ 3: t, 4: s, 5: n, 6: n, 7: n }), leftShiftIndex: null, rightShiftIndex: 4, shift: 3 }],
    [[3, 4, 5, 6, 7, 6, 5, 4], { indexScaleMap: map({ 2: t, 3: s, 4: n, 5: n, 6: n, 7: s }), leftShiftIndex: 7, rightShiftIndex: 3, shift: 2.5 }],
  ])('eight pages, visiting %j', (pages, expected) => {
    // Visiting 3, 4, 5 adds 0.5 + 0.5 + 1 = 2; pages 6 and 7 add 0.5 each, giving 3. On the way
    // back 6 and 5 change nothing, and page 4, the right shift index by then, takes 0.5 off.
    expect(walk(8, pages)).toEqual(expected);
  });

  test('six pages drop the far entry as the window moves', () => {
    expect(walk(6, [3, 4])).toEqual({
      indexScaleMap: map({ 0: t, 1: s, 2: n, 3: n, 4: n, 5: s }),
      leftShiftIndex: 5,
      rightShiftIndex: 1,
      shift: 1,
    });
    // With six pages the step at page 4 already dropped the tiny dot 6; the step at page 5 drops
    // the small one that moved to 6.
    expect(walk(6, [3, 4, 5])).toEqual({
      indexScaleMap: map({ 1: t, 2: s, 3: n, 4: n, 5: n }),
      leftShiftIndex: null,
      rightShiftIndex: 2,
      shift: 1.5,
    });
  });

  test('the shift helpers leave the given map unchanged', () => {
    const start = PageViewIndicatorHelper.initIndexScaleMap();
    const before = [...start.indexScaleMap.entries()];
    PageViewIndicatorHelper.leftShift(3, 8, 3, null, start.indexScaleMap);
    expect([...start.indexScaleMap.entries()]).toEqual(before);
  });

  // Columns are the name, the page, the new page count and the window. The shift is 0.5 at page 3
  // and 1 at page 4; beyond that it is the page minus 3, or minus 4 on the last page: 6 of 10
  // gives 3, and so does 7 of 8.
  test.each([
    ['pages 0 to 2 start over', 2, 10, { indexScaleMap: map({ 0: n, 1: n, 2: n, 3: s, 4: t }), leftShiftIndex: 3, rightShiftIndex: null, shift: 0 }],
    ['the last page', 7, 8, { indexScaleMap: map({ 3: t, 4: s, 5: n, 6: n, 7: n }), leftShiftIndex: null, rightShiftIndex: 4, shift: 3 }],
    ['page 3 in the middle', 3, 10, { indexScaleMap: [[-1, t], ...map({ 0: s, 1: n, 2: n, 3: n, 4: s, 5: t })], leftShiftIndex: 4, rightShiftIndex: 0, shift: 0.5 }],
    ['page 4 in the middle', 4, 10, { indexScaleMap: map({ 0: t, 1: s, 2: n, 3: n, 4: n, 5: s, 6: t }), leftShiftIndex: 5, rightShiftIndex: 1, shift: 1 }],
    ['page 6 of 10', 6, 10, { indexScaleMap: map({ 2: t, 3: s, 4: n, 5: n, 6: n, 7: s, 8: t }), leftShiftIndex: 7, rightShiftIndex: 3, shift: 3 }],
    ['next to last: no tiny dot past the end', 6, 8, { indexScaleMap: map({ 2: t, 3: s, 4: n, 5: n, 6: n, 7: s }), leftShiftIndex: 7, rightShiftIndex: 3, shift: 3 }],
    ['six pages: no trailing tiny dot', 4, 6, { indexScaleMap: map({ 0: t, 1: s, 2: n, 3: n, 4: n, 5: s }), leftShiftIndex: 5, rightShiftIndex: 1, shift: 1 }],
    ['a page past the new end keeps no shift', 9, 7, { indexScaleMap: map({ 5: t, 6: s, 7: n, 8: n, 9: n, 10: s, 11: t }), leftShiftIndex: 10, rightShiftIndex: 6, shift: 0 }],
  ])('reInitAfterItemCountHasChanged: %s', (_, index, count, expected) => {
    expect(plain(PageViewIndicatorHelper.reInitAfterItemCountHasChanged(index, count))).toEqual(expected);
  });
});
