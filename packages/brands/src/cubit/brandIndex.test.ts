/*
 * Checks how brand names are sorted into letter groups and how those groups become list rows with
 * known header positions.
 */
import type { Brand } from '@quillmaret/core';
import { brandRows, buildBrandIndex, groupLetterOf } from './brandIndex';

/**
 * The code follows the name unless given, so brands with different names also differ in code.
 */
const brand = (name: string | null, code = name ?? 'x'): Brand => ({ name, code, logoUrl: null, imageUrl: null, brandPageUrl: null });
const groups = (names: (string | null)[]) => buildBrandIndex(names.map((n) => brand(n))).map((g) => [g.letter, g.brands.map((b) => b.name), g.count]);

describe('the letter index', () => {
  test('groups by the first ASCII letter or digit, "#" first, input order within a group', () => {
    expect(groups(['Zeta', 'alba', '7 Seas', '&Ivy', 'A.B.C.'])).toEqual([
      ['#', ['7 Seas'], 1],
      ['A', ['alba', 'A.B.C.'], 2],
      ['I', ['&Ivy'], 1],
      ['Z', ['Zeta'], 1],
    ]);
  });

  test.each([
    ['東京スタイル', '#'],
    ['★', '#'],
    ['', '#'],
    ['Ørsted', 'R'],
    ['2nd Day', '#'],
  ])('%p goes to %p', (name, letter) => {
    expect(groupLetterOf(name)).toBe(letter);
  });

  test('a brand without a name is left out', () => {
    expect(groups([null, 'Nova'])).toEqual([['N', ['Nova'], 1]]);
  });
});

describe('jumping to a letter', () => {
  test('lands on the letter header, past the headers and brands of the groups before it', () => {
    const { rows, headerRows } = brandRows(buildBrandIndex(['alba', 'Arvo', 'Bellmore', 'Cassis'].map((n) => brand(n))));
    // A takes row 0 and its two brands rows 1 and 2, so B starts at 3; Bellmore fills row 4 and C
    // starts at 5.
    expect(headerRows).toEqual([0, 3, 5]);
    expect(headerRows.map((row) => rows[row])).toEqual([
      { type: 'letter', letter: 'A' },
      { type: 'letter', letter: 'B' },
      { type: 'letter', letter: 'C' },
    ]);
    expect(rows[4]).toEqual({ type: 'brand', brand: brand('Bellmore') });
  });
});
