/*
 * Pins down how chips are measured, packed into at most two rows and rearranged when the brands
 * change. Nothing is rendered: the widths come from a made-up table passed into each call, so the
 * process-wide letter widths play no part. Rows are compared as lists of names.
 */
import type { Brand } from '@quillmaret/core';
import { ChipRowWidthHelper, updateChipRows, type ChipRowsLayout } from './ChipRowWidthHelper';

const brand = (name: string | null): Brand => ({ name, code: name, logoUrl: null, imageUrl: null, brandPageUrl: null });
// Every measured character 10 wide: a chip is 9.5 per character plus 76.
const widths = new Map([...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 '].map((c) => [c, 10]));
/**
 * Ten characters measure 100, are scaled by 0.95 to 95 and get 76 for everything around the text,
 * which makes 171.
 */
const chip = (chars: number) => chars * 9.5 + 76;
const rows = (layout: { rows: { brands: Brand[] }[] }) => layout.rows.map((r) => r.brands.map((b) => b.name));

describe('chip widths', () => {
  test.each([
    ['abc', chip(3)],
    ['', chip(0)],
    [null, chip(0)],
    // Characters outside the table count 8 each.
    ['ÉÅ', 2 * 8 * 0.95 + 76],
    ['a&', (10 + 8) * 0.95 + 76],
  ])('%p is %p wide', (name, width) => {
    expect(ChipRowWidthHelper.calculateWidthOfChip(name, widths)).toBeCloseTo(width);
  });
});

describe('packing', () => {
  const maxWidth = 358;

  test('no brands give no rows; brands that fit in one row give one', () => {
    expect(ChipRowWidthHelper.createChipRows(maxWidth, [], widths)).toEqual([]);
    expect(rows({ rows: ChipRowWidthHelper.createChipRows(maxWidth, [brand('aaaa'), brand('bbbb')], widths) })).toEqual([['aaaa', 'bbbb']]);
  });

  test('the first row fills up, then the second; the rest goes to the shorter row', () => {
    // 10 characters: 171 wide, two to a row (342 < 358).
    const names = ['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc', 'dddddddddd', 'ee', 'ffffffffff'];
    const packed = ChipRowWidthHelper.createChipRows(maxWidth, names.map(brand), widths);
    // 'ee' is 95 wide and fits neither row, as 342 + 95 = 437 is over 358. Both rows are then 342
    // wide and a tie goes to the first, so the last name lands in the second, now the shorter.
    expect(rows({ rows: packed })).toEqual([
      ['aaaaaaaaaa', 'bbbbbbbbbb', 'ee'],
      ['cccccccccc', 'dddddddddd', 'ffffffffff'],
    ]);
    expect(packed[0]?.width).toBeCloseTo(2 * chip(10) + chip(2));
  });
});

describe('keeping the rows up to date', () => {
  const maxWidth = 358;
  const start = (names: string[]): ChipRowsLayout => {
    const brands = names.map(brand);
    // The rows and previous must come from the same brands, because updateChipRows finds what was
    // added or removed by comparing with previous.
    return { rows: ChipRowWidthHelper.createChipRows(maxWidth, brands, widths), previous: brands };
  };
  const after = (layout: ChipRowsLayout, names: string[], visible: boolean) => updateChipRows(layout, names.map(brand), visible, maxWidth, widths);

  test('a brand added while visible goes first into the first row, even when it is full', () => {
    const layout = start(['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc']);
    // 'new' is 104.5 wide and takes the first row from 342 to 446.5, past the maximum. The number
    // of rows stays the same, so no height change is reported.
    const next = after(layout, ['new', 'aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc'], true);
    expect(rows(next.layout)).toEqual([['new', 'aaaaaaaaaa', 'bbbbbbbbbb'], ['cccccccccc']]);
    expect(next.heightChanged).toBe(false);
  });

  test('the first brand while visible opens a row and reports the height', () => {
    const next = after(start([]), ['new'], true);
    expect(rows(next.layout)).toEqual([['new']]);
    expect(next.heightChanged).toBe(true);
  });

  test('removing the last chip of a row packs all again and reports the height', () => {
    const layout = start(['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc']);
    // 'cccccccccc' was alone in the second row, and an emptied row is not kept.
    const next = after(layout, ['aaaaaaaaaa', 'bbbbbbbbbb'], true);
    expect(rows(next.layout)).toEqual([['aaaaaaaaaa', 'bbbbbbbbbb']]);
    expect(next.heightChanged).toBe(true);
  });

  test('removing one of several chips of a row takes it out in place', () => {
    const layout = start(['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc']);
    const next = after(layout, ['bbbbbbbbbb', 'cccccccccc'], true);
    // The two chips left would fit in one row (342), but while visible only an emptied row causes
    // a new packing, so the second stays where it is.
    expect(rows(next.layout)).toEqual([['bbbbbbbbbb'], ['cccccccccc']]);
    expect(next.layout.rows[0]?.width).toBeCloseTo(chip(10));
  });

  // The count stays at two, so comparing lengths would miss the change. In the visible case 'bbbb'
  // keeps the row from running empty, and the new chip joins it there.
  test.each([true, false])('a swap of two brands (same count) follows the names, visible %p', (visible) => {
    const layout = start(['aaaa', 'bbbb']);
    const next = after(layout, ['cccc', 'bbbb'], visible);
    expect(rows(next.layout).flat().sort()).toEqual(['bbbb', 'cccc']);
  });

  test('the same names change nothing', () => {
    const layout = start(['aaaa', 'bbbb']);
    // toBe checks identity: the same layout object comes back although the brand objects are new,
    // because brands are matched by name.
    expect(after(layout, ['aaaa', 'bbbb'], false).layout).toBe(layout);
  });
});
