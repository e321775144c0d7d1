import type { Brand } from '@quillmaret/core';
import { normalisedName } from '../../cubit/BrandSearchState';

export interface ChipRowData {
  /** In display order. */
  brands: Brand[];
  /** The sum of the estimated chip widths. */
  width: number;
  full: boolean;
}

export type LetterWidths = ReadonlyMap<string, number>;

/** The characters measured once per process: digits, letters with ä, ö, ü in both cases, and a few signs. */
export const measuredCharacters: readonly string[] = (() => {
  const lower = [...'abcdefghijklmnopqrstuvwxyz', 'ä', 'ö', 'ü'];
  return [...'0123456789', ...lower, ...lower.map((c) => c.toUpperCase()), ' ', '-', '&', '%', '#'];
})();

const unknownCharacterWidth = 8;
// The chip's padding (20 on both sides), its close cross with inset (18), the gap before it (12) and the space after the chip (6).
const chipChrome = 2 * 20 + 18 + 12 + 6;

let processLetterWidths: Map<string, number> | undefined;

export function letterWidthsOfProcess(): LetterWidths | undefined {
  return processLetterWidths;
}

export function setLetterWidthsOfProcess(widths: ReadonlyMap<string, number>): void {
  processLetterWidths ??= new Map(widths);
}

/** User-perceived characters where the engine can split them, else code points. */
function characters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: new (l?: string, o?: { granularity: 'grapheme' }) => { segment(t: string): Iterable<{ segment: string }> } }).Segmenter;
  if (Segmenter) return [...new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  return [...text];
}

export const ChipRowWidthHelper = {
  calculateWidthOfChip(name: string | null | undefined, widths: LetterWidths = processLetterWidths ?? new Map()): number {
    const sum = characters(name ?? '').reduce((total, c) => total + (widths.get(c) ?? unknownCharacterWidth), 0);
    return sum * 0.95 + chipChrome;
  },

  /** Fills the first row up to the width, then the second, and spreads the rest over whichever row is shorter. */
  createChipRows(maxWidth: number, brands: readonly Brand[], widths?: LetterWidths): ChipRowData[] {
    const rows: ChipRowData[] = [
      { brands: [], width: 0, full: false },
      { brands: [], width: 0, full: false },
    ];
    let overflow = false;
    for (const brand of brands) {
      if (overflow) {
        addElementToShortestList(rows, brand, widths);
        continue;
      }
      const width = ChipRowWidthHelper.calculateWidthOfChip(brand.name, widths);
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i] as ChipRowData;
        if (!row.full && row.width + width < maxWidth) {
          row.brands.push(brand);
          row.width += width;
          break;
        }
        row.full = true;
        if (i === rows.length - 1) {
          addElementToShortestList(rows, brand, widths);
          overflow = true;
        }
      }
    }
    return rows.filter((r) => r.brands.length > 0);
  },
};

function addElementToShortestList(rows: ChipRowData[], brand: Brand, widths?: LetterWidths): void {
  let shortest = rows[0] as ChipRowData;
  for (const row of rows) if (row.width < shortest.width) shortest = row;
  shortest.brands.push(brand);
  shortest.width += ChipRowWidthHelper.calculateWidthOfChip(brand.name, widths);
}

export interface ChipRowsLayout {
  readonly rows: ChipRowData[];
  /** The brands the rows were last laid out for. */
  readonly previous: readonly Brand[];
}

const sameName = (a: Brand, b: Brand) => normalisedName(a.name) === normalisedName(b.name);

/**
 * The rows after the chip brands changed. Hidden rows are packed again when
 * the set of names changed; visible rows change in place (new brands at the
 * start of the first row, removed ones taken out) so the chips animate, and
 * are packed again only when a row runs empty.
 */
export function updateChipRows(
  layout: ChipRowsLayout,
  brands: readonly Brand[],
  visible: boolean,
  maxWidth: number,
  widths?: LetterWidths,
): { layout: ChipRowsLayout; heightChanged: boolean } {
  const removed = layout.previous.filter((p) => !brands.some((b) => sameName(b, p)));
  const added = brands.filter((b) => !layout.previous.some((p) => sameName(b, p)));
  if (removed.length === 0 && added.length === 0) return { layout, heightChanged: false };
  const repack = () => ({ layout: { rows: ChipRowWidthHelper.createChipRows(maxWidth, brands, widths), previous: brands }, heightChanged: true });
  if (!visible) return repack();

  const rows = layout.rows.map((r) => ({ ...r, brands: [...r.brands] }));
  for (const brand of removed) {
    const row = rows.find((r) => r.brands.some((b) => sameName(b, brand)));
    if (!row) continue;
    row.brands = row.brands.filter((b) => !sameName(b, brand));
    if (row.brands.length === 0) return repack();
    row.width -= ChipRowWidthHelper.calculateWidthOfChip(brand.name, widths);
  }
  let heightChanged = false;
  // The first new brand ends up first.
  for (const brand of [...added].reverse()) {
    if (rows.length === 0) {
      rows.push({ brands: [], width: 0, full: false });
      heightChanged = true;
    }
    const first = rows[0] as ChipRowData;
    first.brands.unshift(brand);
    first.width += ChipRowWidthHelper.calculateWidthOfChip(brand.name, widths);
  }
  return { layout: { rows, previous: brands }, heightChanged };
}
