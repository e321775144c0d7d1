/*
 * Checks how the delivery, wishlist, brand and category models read and write JSON, and the
 * helpers around them. Most tests start from a small valid input and change one thing, so a
 * failure points at that field. Table rows pair an input with its expected result, and round trips
 * compare a model with what its own JSON reads back as.
 */
import { Brand, BrandSelection, BrandSelectionListExtensions, extractBrandInfoIfUrlIsBrandPage } from './brand';
import { CategoryData, trimChar } from './category';
import { Delivery } from './delivery';
import { extractSyanAndColorId, WishlistArticle, WishlistArticleSyanAndColorId, WishlistStatus } from './wishlist';

/**
 * Holds just the fields a delivery needs; the tests spread it and add or override single keys.
 */
const delivery = {
  orderNumber: 'A1',
  orderDate: '2024-03-01T09:05:07.000Z',
  status: 'IN_DELIVERY',
  numberOfPositions: 2,
};

describe('Delivery', () => {
  test('reads the required fields, keeps optional ones null and writes all twelve keys', () => {
    const d = Delivery.fromJson({ ...delivery, totalSum: null, paymentMethods: ['card'] });
    expect(d.totalSum).toBeNull();
    expect(d.orderDate).toEqual(new Date('2024-03-01T09:05:07.000Z'));
    const json = Delivery.toJson(d);
    // The input had six keys, so the absent optional fields must be written as well rather than
    // left out.
    expect(Object.keys(json)).toHaveLength(12);
    expect(Delivery.equals(Delivery.fromJson(json), d)).toBe(true);
  });

  test('a total sum is read as an amount', () => {
    expect(Delivery.fromJson({ ...delivery, totalSum: { amount: 100 } }).totalSum).toEqual({ amount: 100, currency: null });
  });

  // The label in the first column is for the test name; the second column is the full input with
  // one field broken.
  test.each([
    ['numberOfPositions', { ...delivery, numberOfPositions: undefined }],
    ['orderDate', { ...delivery, orderDate: 'soon' }],
    ['status', { ...delivery, status: 3 }],
  ])('fails on a missing or bad %s', (_, json) => {
    expect(() => Delivery.fromJson(json)).toThrow();
  });
});

describe('wishlist', () => {
  const article = { syan: 123, name: 'Shirt', brandName: 'B', imageUrl: 'i', url: 'u' };

  test('an article reads without optional fields; a text syan fails', () => {
    expect(WishlistArticle.fromJson(article)).toMatchObject({ colorId: null, prices: null });
    expect(() => WishlistArticle.fromJson({ ...article, syan: '123' })).toThrow();
    expect(WishlistStatus.fromJson({ status: true })).toEqual({ status: true });
    expect(() => WishlistStatus.fromJson({})).toThrow();
    expect(WishlistArticleSyanAndColorId.toJson({ syan: 1, colorId: null })).toEqual({ syan: 1, colorId: null });
  });

  // The accepted shape is digits, one hyphen and a colour id that may be empty. `12a-45` guards
  // against reading just the leading digits, and `123-45-6` against ignoring a second hyphen.
  test.each([
    ['123-45', { syan: 123, colorId: '45' }],
    ['123-', { syan: 123, colorId: '' }],
    ['123-45-6', undefined],
    ['abc-45', undefined],
    ['12a-45', undefined],
    ['123', undefined],
  ])('extractSyanAndColorId(%j)', (text, expected) => {
    expect(extractSyanAndColorId(text)).toEqual(expected);
  });
});

describe('brands', () => {
  // Supplies the one required field, `name`, which `over` may replace.
  const selection = (over: Partial<Record<string, unknown>>) => BrandSelection.fromJson({ name: 'b', ...over });

  test('brand JSON uses the snake-case keys', () => {
    const json = { logo_url: 'l', image_url: 'i', name: 'n', code: 'c', brand_page_url: 'p' };
    expect(Brand.toJson(Brand.fromJson(json))).toEqual(json);
  });

  test('a selection without name fails', () => {
    expect(() => BrandSelection.fromJson({ selected: true })).toThrow();
  });

  // `damen` is a word from addresses, not a gender member, so it reads as null just like a number
  // or a missing key.
  test.each([
    [{ brand_type: 'curated', gender: 'male' }, 'curated', 'male'],
    [{ brand_type: 'liked', gender: 'damen' }, null, null],
    [{ brand_type: 3, gender: null }, null, null],
    [{}, null, null],
  ])('brand type and gender of %j', (json, brandType, gender) => {
    const s = selection(json);
    expect([s.brandType, s.gender]).toEqual([brandType, gender]);
    // Writing gives null for an unknown value: the text that came in is not kept for the way back.
    expect(BrandSelection.toJson(s)).toMatchObject({ brand_type: brandType, gender });
  });

  test('toBrand has no logo; onlySelected keeps only true', () => {
    const s = selection({ image_url: 'i', code: 'c', brand_page_url: 'p', selected: true });
    expect(BrandSelection.toBrand(s)).toEqual({ logoUrl: null, imageUrl: 'i', name: 'b', code: 'c', brandPageUrl: 'p' });
    // Covers true, null and false, since the filter compares with `true` and must not let null
    // through.
    const list = [s, selection({ selected: null, name: 'x' }), selection({ selected: false, name: 'y' })];
    expect(BrandSelectionListExtensions.onlySelected(list)).toEqual([s]);
    expect(BrandSelectionListExtensions.toBrands(list).map((b) => b.name)).toEqual(['b', 'x', 'y']);
  });

  test('sortByLastUpdated sorts in place, newest first, undated last; a bad date fails', () => {
    const list = [
      selection({ name: 'none' }),
      selection({ name: 'old', updated_at: '2020-01-01T00:00:00Z' }),
      selection({ name: 'new', updated_at: '2024-01-01T00:00:00Z' }),
    ];
    const result = BrandSelectionListExtensions.sortByLastUpdated(list);
    // `toBe` compares identity, so returning a sorted copy would fail.
    expect(result).toBe(list);
    expect(list.map((s) => s.name)).toEqual(['new', 'old', 'none']);
    // The spread makes a new array for each failing call, so `list` itself is not involved.
    expect(() => BrandSelectionListExtensions.sortByLastUpdated([...list, selection({ updated_at: 'x' })])).toThrow();
    // Date's own parser commonly accepts this wording; the strict ISO reading must refuse it.
    expect(() => BrandSelectionListExtensions.sortByLastUpdated([...list, selection({ updated_at: 'March 3, 2024' })])).toThrow();
  });

  test('a date without zone is local time, like the undated 1970 start', () => {
    const list = [selection({ name: 'epoch', updated_at: '1970-01-01' }), selection({ name: 'none' })];
    // Equal keys keep their order: both stand for local midnight of 1970-01-01.
    expect(BrandSelectionListExtensions.sortByLastUpdated(list).map((s) => s.name)).toEqual(['epoch', 'none']);
    // `reverse()` swaps the two entries in place before the sort. If the keys differed, for
    // example because the date was read as UTC in a zone with an offset, one of the two
    // expectations would fail.
    expect(BrandSelectionListExtensions.sortByLastUpdated(list.reverse()).map((s) => s.name)).toEqual(['none', 'epoch']);
  });

  // The rows cover the assortment word directly after the name, behind another segment and absent,
  // then an escaped slash. Those without a result are a product page with `/p/`, an address
  // without a brand segment, a malformed escape and null.
  test.each([
    ['https://shop.example/de/marken/some-brand/damen', { niceName: 'some-brand', gender: 'damen' }],
    ['https://shop.example/de/marken/some-brand/schuhe/+herren', { niceName: 'some-brand', gender: 'herren' }],
    ['https://shop.example/nl/en/brands/some-brand?x=1', { niceName: 'some-brand', gender: null }],
    ['https://shop.example/nl/en/brands/some-brand/women', { niceName: 'some-brand', gender: 'women' }],
    ['https://shop.example/de/marken%2Fsome-brand', { niceName: 'some-brand', gender: null }],
    ['https://shop.example/de/marken/some-brand/p/123', undefined],
    ['https://shop.example/de/damen/', undefined],
    ['https://shop.example/%E0%A4%A', undefined],
    [null, undefined],
  ])('brand page %j', (url, expected) => {
    expect(extractBrandInfoIfUrlIsBrandPage(url)).toEqual(expected);
  });
});

describe('CategoryData', () => {
  // Two levels below the root are enough for the path search; the child without `path` makes sure
  // the search copes with a missing one.
  const tree = CategoryData.fromJson({
    name: 'root',
    url: '/',
    children: [
      { name: 'Damen', path: '/damen/', url: 'u', children: [{ name: 'Schuhe', path: '/damen/schuhe/', url: 'u', children: [] }] },
      { name: 'Ohne Pfad', url: 'u', children: [] },
    ],
  });

  test('a node without numberOfItems reads 0; without children it fails; writing keeps seven keys', () => {
    expect(tree.numberOfItems).toBe(0);
    expect(() => CategoryData.fromJson({ name: 'x', url: 'u' })).toThrow();
    // The broken node is nested here, so this shows that children are checked as strictly as the
    // root.
    expect(() => CategoryData.fromJson({ name: 'x', url: 'u', children: [{ name: 'y' }] })).toThrow();
    // Comparing arrays fixes the order of the keys too, and includes those the input never had.
    expect(Object.keys(CategoryData.toJson(tree))).toEqual(['numberOfItems', 'name', 'path', 'url', 'children', 'image', 'sectionHeader']);
    expect(CategoryData.equals(CategoryData.fromJson(CategoryData.toJson(tree)), tree)).toBe(true);
  });

  // Slashes at the ends make no difference. A single segment finds nothing although `Damen`
  // exists, and a third segment is not cut down to its parent.
  test.each([
    ['/damen/schuhe/', 'Schuhe'],
    ['damen/schuhe', 'Schuhe'],
    ['/damen/', undefined],
    ['/herren/schuhe/', undefined],
    ['/damen/schuhe/sneaker/', undefined],
  ])('findSubCategoryWithPath(%j)', (path, name) => {
    // `?.` turns a missing node into undefined, so one expected column serves hits and misses.
    expect(CategoryData.findSubCategoryWithPath(tree, path)?.name).toBe(name);
  });

  // At most one slash goes from each end: `//a//` keeps its inner pair, and a lone slash leaves
  // nothing.
  test.each([
    ['/', ''],
    ['//a//', '/a/'],
    ['a', 'a'],
  ])('trimChar(%j) is %j', (text, expected) => {
    expect(trimChar(text)).toBe(expected);
  });
});

// An offset is converted, so 09:05 at +01:00 is 08:05 UTC. Text without a zone is local time, even
// a bare date, which `new Date(text)` would take as UTC midnight.
test.each([
  ['2024-03-01T09:05:07Z', new Date(Date.UTC(2024, 2, 1, 9, 5, 7))],
  ['2024-03-01T09:05:07.123+01:00', new Date(Date.UTC(2024, 2, 1, 8, 5, 7, 123))],
  ['2024-03-01 09:05:07', new Date(2024, 2, 1, 9, 5, 7)],
  ['2024-03-01', new Date(2024, 2, 1)],
])('order date %j reads as an ISO 8601 date-time', (text, expected) => {
  expect(Delivery.fromJson({ ...delivery, orderDate: text }).orderDate).toEqual(expected);
});

// The third row has the right shape but month 13, so matching the pattern is not enough: the
// values must be in range.
test.each([['Mar 01, 2024'], ['01.03.2024'], ['2024-13-01T00:00:00Z'], ['']])('order date %j is no ISO text and fails', (text) => {
  expect(() => Delivery.fromJson({ ...delivery, orderDate: text })).toThrow();
});
