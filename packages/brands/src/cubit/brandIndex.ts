import type { Brand } from '@quillmaret/core';

export interface BrandIndexItem {
  /** "#" or "A" to "Z". */
  readonly letter: string;
  readonly brands: readonly Brand[];
  readonly count: number;
}

/**
 * The group of a name: its first ASCII letter or digit, upper-cased; digits
 * and names without any ASCII letter or digit ("★", "東京") go to "#", so
 * every named brand is listed. Undefined for a brand without a name.
 */
export function groupLetterOf(name: string | null | undefined): string | undefined {
  if (name == null) return undefined;
  const first = /[A-Za-z0-9]/.exec(name)?.[0];
  if (first === undefined || /[0-9]/.test(first)) return '#';
  return first.toUpperCase();
}

const sortKey = (letter: string) => (letter === '#' ? '0' : letter);

/** The letter groups of the brands in input order: "#" first, then "A" to "Z", only letters that occur. */
export function buildBrandIndex(brands: readonly Brand[]): BrandIndexItem[] {
  const groups = new Map<string, Brand[]>();
  for (const brand of brands) {
    const letter = groupLetterOf(brand.name);
    if (letter === undefined) continue;
    const group = groups.get(letter);
    if (group) group.push(brand);
    else groups.set(letter, [brand]);
  }
  return [...groups]
    .sort(([a], [b]) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0))
    .map(([letter, list]) => ({ letter, brands: list, count: list.length }));
}

/** The list's rows: each letter group is its sticky letter header followed by its brands. */
export type BrandRow = { readonly type: 'letter'; readonly letter: string } | { readonly type: 'brand'; readonly brand: Brand };

/** The rows of the index and where each group's header lies: a letter jump scrolls to that row. */
export function brandRows(index: readonly BrandIndexItem[]): { rows: BrandRow[]; headerRows: number[] } {
  const rows: BrandRow[] = [];
  const headerRows: number[] = [];
  for (const group of index) {
    headerRows.push(rows.length);
    rows.push({ type: 'letter', letter: group.letter });
    for (const brand of group.brands) rows.push({ type: 'brand', brand });
  }
  return { rows, headerRows };
}
