import type { Brand } from '@quillmaret/core';
import { buildBrandIndex, groupLetterOf, indexJumpOffset } from './brandIndex';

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
  const index = buildBrandIndex(['alba', 'Arvo', 'Bellmore', 'Cassis'].map((n) => brand(n)));
  const jump = (selected: number, maxScrollExtent = 10_000) =>
    indexJumpOffset({ index, selected, topOffset: 300, headerHeight: 40, rowHeight: 64, maxScrollExtent });

  test('passes the headers and rows of the groups before it', () => {
    expect(jump(0)).toBe(300);
    expect(jump(2)).toBe(300 + 2 * 40 + (2 * 64.5 - 0.5) + (64.5 - 0.5));
  });

  test('stops at the end of the list', () => {
    expect(jump(2, 400)).toBe(400);
  });
});
