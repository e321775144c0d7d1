/*
 * Covers reading, writing and comparing the store models, and the two helpers that shorten store
 * names. Records are read with fromJson, checked for defaults and nulls, and written back with
 * toJson to confirm that absent fields reappear as explicit keys. Bad input, including bad input
 * deep inside a nested list, has to make the whole read throw.
 */
import { LinkTarget, QuillmaretStore, QuillmaretStoreData, StoreService, StoreSpecial, withoutMorvenSuffix, withoutQuillmaretPrefix } from './store';

describe('QuillmaretStore', () => {
  // The second case shows that an absent position reads as null and is then written as null, not
  // dropped.
  test.each([
    ['full', { id: '1', name: 'n', displayName: 'd', position: 2 }, { id: '1', name: 'n', displayName: 'd', position: 2 }],
    ['without position', { id: '1', name: 'n', displayName: 'd' }, { id: '1', name: 'n', displayName: 'd', position: null }],
  ])('reads a %s record and writes all four keys', (_, json, expected) => {
    const store = QuillmaretStore.fromJson(json);
    expect(store).toEqual(expected);
    expect(QuillmaretStore.toJson(store)).toEqual(expected);
  });

  // A position may be missing, but if given it must be a whole number: neither "2" nor 2.5 is
  // accepted.
  test.each([
    ['without displayName', { id: '1', name: 'n' }],
    ['with a text position', { id: '1', name: 'n', displayName: 'd', position: '2' }],
    ['with a fractional position', { id: '1', name: 'n', displayName: 'd', position: 2.5 }],
  ])('fails %s', (_, json) => {
    expect(() => QuillmaretStore.fromJson(json)).toThrow();
  });
});

describe('QuillmaretStoreData', () => {
  // Text fields without a value become either '' or null depending on the field, so both kinds are
  // listed here.
  test('an empty object reads with the defaults and writes back all 23 keys', () => {
    const data = QuillmaretStoreData.fromJson({});
    expect(data).toMatchObject({
      id: '',
      headline: '',
      displayName: null,
      phone: null,
      name: null,
      galleryImageUrlList: [],
      galleryLargeImageUrlList: [],
      services: null,
      hideShowAllServices: false,
    });
    const json = QuillmaretStoreData.toJson(data);
    expect(Object.keys(json)).toHaveLength(23);
    // Index 22 is the last of the 23 keys, so this fails if a field is added or moved behind it in
    // the model.
    expect(Object.keys(json)[22]).toBe('storeFeedBackgroundImageUrl');
  });

  // An explicit null is treated like a missing key: the gallery list falls back to [], while
  // services has no default and keeps null.
  test('null lists: gallery lists default, services stay null', () => {
    const data = QuillmaretStoreData.fromJson({ galleryImageUrlList: null, services: null });
    expect(data.galleryImageUrlList).toEqual([]);
    expect(data.services).toBeNull();
  });

  test('nested services, hours and specials are read and written as their own objects', () => {
    const json = {
      openingHours: [{ date: 'Mo', openingHours: '10-20' }],
      curatedServices: [{ title: 'Café', callToAction: { title: 'Go' } }],
      curatedSpecials: [{ id: 's1', callToAction: null }],
    };
    const data = QuillmaretStoreData.fromJson(json);
    // A partial link target is filled up on reading, so the three fields absent from the input
    // come back as null.
    expect(data.curatedServices?.[0]?.callToAction).toEqual({ title: 'Go', targetUrl: null, targetQuery: null, target: null });
    expect(data.curatedSpecials?.[0]?.callToAction).toBeNull();
    const written = QuillmaretStoreData.toJson(data);
    expect(written['openingHours']).toEqual([{ date: 'Mo', openingHours: '10-20' }]);
    expect((written['curatedServices'] as unknown[])[0]).toMatchObject({ title: 'Café', id: null });
  });

  // Apart from the first, these faults sit inside list elements; one bad element fails the full
  // record instead of being skipped.
  test.each([
    ['a gallery element that is no text', { galleryImageUrlList: [1] }],
    ['an opening hour without date', { openingHours: [{ openingHours: 'x' }] }],
    ['a special without id', { curatedSpecials: [{ title: 't' }] }],
    ['a service entry that is no object', { services: [{ entries: ['x'] }] }],
  ])('fails with %s', (_, json) => {
    expect(() => QuillmaretStoreData.fromJson(json)).toThrow();
  });
});

test('service and special equality ignore the fields left out of it', () => {
  const a = StoreService.fromJson({ title: 't', id: '1', contentType: 'x' });
  const b = StoreService.fromJson({ title: 't', id: '1', contentType: 'y', entries: [{}] });
  expect(StoreService.equals(a, b)).toBe(true);
  const s1 = StoreSpecial.fromJson({ id: '1', internalTitle: 'a' });
  const s2 = StoreSpecial.fromJson({ id: '1', internalTitle: 'b' });
  expect(StoreSpecial.equals(s1, s2)).toBe(true);
  // s1 was read without a title, so its title is null and differs from 'other'. This proves that
  // equality looks beyond the id.
  expect(StoreSpecial.equals(s1, { ...s1, title: 'other' })).toBe(false);
  expect(LinkTarget.fromJson({ target: { a: 1 } }).target).toEqual({ a: 1 });
});

// The columns are the input, the result without the suffix and the result without the prefix. A
// match at the end or start removes every occurrence, so "A (Morven) B (Morven)" gives "A B",
// while a match found only in the middle leaves the name alone.
test.each([
  ['Quillmaret Hamburg (Morven)', 'Quillmaret Hamburg', 'Hamburg (Morven)'],
  ['Hamburg (Morven) Mitte', 'Hamburg (Morven) Mitte', 'Hamburg (Morven) Mitte'],
  ['A (Morven) B (Morven)', 'A B', 'A (Morven) B (Morven)'],
  ['Quillmaret Quillmaret X', 'Quillmaret Quillmaret X', 'X'],
  ['Mein Quillmaret Haus', 'Mein Quillmaret Haus', 'Mein Quillmaret Haus'],
])('store name %j', (name, noSuffix, noPrefix) => {
  expect(withoutMorvenSuffix(name)).toBe(noSuffix);
  expect(withoutQuillmaretPrefix(name)).toBe(noPrefix);
});
