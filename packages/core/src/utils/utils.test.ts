/*
 * Checks the small helpers for money, versions, dates, texts, addresses, lists, hashes and icon
 * paths, mostly as tables of input and expected result. The address tests change settings that
 * `text.ts` and `QuillaWebShopUrl` hold for the whole module, so their set-up and clean-up hooks
 * matter to the groups that follow. Dates are built so that the results do not depend on the
 * machine's time zone.
 */
import { CountryEnum, type Country } from '../models/country';
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import { QuillaWebShopUrl } from '../services/baseUrls';
import { CountryService } from '../services/CountryService';
import { CurrencyConverter } from './CurrencyConverter';
import { QuillmaretIsoDateTimeConverter, secondsSinceEpoch, toMonthName, toQuillaServerCompliantDateTimeString } from './dates';
import { convertToMap, firstWhereOrNullOfType, removeDuplicates } from './lists';
import { LocalFileStorageService } from './LocalFileStorageService';
import { md5Hex } from './md5';
import {
  configureOwnWebDomains,
  configureOwnWebHosts,
  formatStringWithArg,
  formatStringWithMultipleArgs,
  isNumeric,
  isQuillmaretUrl,
  isTrustedShopPage,
  withoutWhiteSpace,
} from './text';
import { hostMatches, parseUrl } from './url';
import { AppVersionValidator, compareVersionStrings } from './versions';

/**
 * Turns no-break spaces (U+00A0 and U+202F) into plain blanks, so the expected amounts can be
 * typed normally.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

/**
 * Each call gets its own service and store, so a country set for one row does not reach the next.
 */
function converterFor(country: Country): CurrencyConverter {
  const countries = new CountryService(new MemoryPreferenceStore(), 'de_DE');
  countries.value = country;
  return new CurrencyConverter(countries);
}

describe('CurrencyConverter', () => {
  // The flag drops the decimals only when both are zero: 20 becomes "20 €", but 20.5 keeps "20,50
  // €".
  test.each([
    [CountryEnum.germany, 1234.5, false, '1.234,50 €'],
    [CountryEnum.germany, 20, true, '20 €'],
    [CountryEnum.germany, 20.5, true, '20,50 €'],
    // Euro amounts keep the euro sign in every shop country; only the digits follow its language.
    [CountryEnum.switzerland, 1234.5, false, '1.234,50 €'],
    [CountryEnum.poland, 99.99, false, '99,99 €'],
    [CountryEnum.poland, 12345.5, false, '12 345,50 €'],
    [CountryEnum.poland, 10, true, '10 €'],
    [CountryEnum.czechRepuclic, 15, false, '15,00 €'],
    [CountryEnum.italy, 1234.5, true, '1,234.50 €'],
    [CountryEnum.italy, 1000, true, '1,000 €'],
  ])('%s: %s euros (removeTrailingZeros %s) give %j', (country, amount, remove, expected) => {
    expect(plain(converterFor(country).convertToCurrencyStringByEuros(amount, remove))).toBe(expected);
  });

  // Here the amount is in the country's own currency: 1999 for the Czech shop is 19,99 Kč, not
  // euros.
  test('cents keep their trailing zeros', () => {
    expect(plain(converterFor(CountryEnum.czechRepuclic).convertToCurrencyStringByCents(1999))).toBe('19,99 Kč');
    expect(plain(converterFor(CountryEnum.germany).convertToCurrencyStringByCents(2000))).toBe('20,00 €');
  });

  // Unlike the methods above, this one trims single zeros (1250 gives "12,5") and does not group
  // thousands (123456 gives "1234,56"). An unusable locale gives the euro form and does not throw.
  test.each([
    [1250, 'de', '12,5 €'],
    [1250, 'ch', 'CHF 12,5'],
    [123456, 'pl', '1234,56 zł'],
    [1999, 'cz', '19,99 Kč'],
    [1000, 'en', '10 €'],
    [1000, 'de_DE', '10 €'],
    [1000, 'not a locale!', '10 €'],
  ])('for locale: %s cents with %j give %j', (cents, locale, expected) => {
    expect(plain(CurrencyConverter.convertToCurrencyStringForLocale(cents, locale))).toBe(expected);
  });
});

describe('versions', () => {
  // True means older than 8.0.3: 8.0.2 is, 8.0.3 itself is not. Absent parts count as zero, so "8"
  // is older, and a text without numbers counts as older too. "10.0.0" would fail if parts were
  // compared as text.
  test.each([
    ['8.0.2', true],
    ['8.0.3', false],
    ['8.1.0', false],
    ['9.0', false],
    ['8', true],
    ['7.99.999', true],
    ['8.0.3.1', false],
    ['10.0.0', false],
    ['', true],
    ['x.y', true],
  ])('compareVersions(%j) is %s', (version, older) => {
    expect(AppVersionValidator.compareVersions(version)).toBe(older);
  });

  test('parts compare as numbers; toInteger weighs major, minor and patch', () => {
    expect(compareVersionStrings('8.10.0', '8.9.0')).toBeGreaterThan(0);
    expect(compareVersionStrings('8.0', '8.0.0')).toBe(0);
    // 8 × 1,000,000,000 for the major part plus 3 × 1,000 for the patch.
    expect(AppVersionValidator.toInteger('8.0.3')).toBe(8000003000);
    expect(AppVersionValidator.toInteger('9.0')).toBeGreaterThan(AppVersionValidator.toInteger('8.0.3'));
  });
});

describe('dates', () => {
  test('server texts are the local time cut to seconds with "Z"', () => {
    // Built from local parts, so the result is the same in every time zone. Month 2 is March, and
    // the 123 ms are cut, not rounded.
    expect(toQuillaServerCompliantDateTimeString(new Date(2024, 2, 1, 9, 5, 7, 123))).toBe('2024-03-01T09:05:07Z');
  });

  // Halves round away from zero. `Math.round` alone would turn -1.5 into -1, where -2 is expected.
  test.each([
    [1500, 2],
    [1499, 1],
    [-1500, -2],
    [0, 0],
  ])('%s ms are %s whole seconds', (ms, seconds) => {
    expect(secondsSinceEpoch(new Date(ms))).toBe(seconds);
  });

  test('the event converter writes UTC with fraction', () => {
    expect(QuillmaretIsoDateTimeConverter.toJson(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe('2024-01-02T03:04:05.006Z');
  });

  // A text without a zone is local time, even a bare date, which `Date` itself would read as UTC.
  // An offset is taken off: 09:05:07 at -0230 is 11:35:07 UTC. A comma may start the fraction, so
  // ",5" is 500 ms. The year 99 is given in milliseconds because `Date.UTC` would take it for
  // 1999.
  test.each([
    ['2024-01-02T03:04:05.006Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6))],
    ['2024-01-02T03:04:05', new Date(2024, 0, 2, 3, 4, 5)],
    ['2024-01-02', new Date(2024, 0, 2)],
    ['2024-03-01T09:05:07+01', new Date(Date.UTC(2024, 2, 1, 8, 5, 7))],
    ['2024-03-01T09:05:07-0230', new Date(Date.UTC(2024, 2, 1, 11, 35, 7))],
    ['2024-03-01 09:05:07,5+01:00', new Date(Date.UTC(2024, 2, 1, 8, 5, 7, 500))],
    ['2024-02-29T00:00Z', new Date(Date.UTC(2024, 1, 29))],
    ['0099-01-01T00:00:00Z', new Date(-59042995200000)],
  ])('the event converter reads %j', (text, date) => {
    expect(QuillmaretIsoDateTimeConverter.fromJson(text)).toEqual(date);
  });

  // Values out of range must be refused, not rolled over: 2023 has no 29 February, and hour 24 or
  // an offset of 25 hours is no valid time.
  test.each(['Jan 2, 2024', '2023-02-29', '2024-13-01', '2024-01-02T24:00:00Z', '2024-01-02T10:00+25'])(
    'the event converter refuses %j',
    (text) => {
      expect(() => QuillmaretIsoDateTimeConverter.fromJson(text)).toThrow(RangeError);
    },
  );

  // Months count from 1 and wrap round the year: 13 is January again and 0 is December.
  test.each([
    [3, 'de', 'März'],
    [3, 'en', 'March'],
    [13, 'en', 'January'],
    [0, 'de_DE', 'Dezember'],
  ])('month %s in %s is %s', (month, locale, name) => {
    expect(toMonthName(month, locale)).toBe(name);
  });
});

describe('text helpers', () => {
  // In the fourth row the first fill leaves "%@-%@" with the search going on from index 2, so "B"
  // lands in the second placeholder.
  test.each([
    [formatStringWithArg('%@ und %@', 'A'), 'A und A'],
    [formatStringWithMultipleArgs('%@ und %@', ['A']), 'A und %@'],
    [formatStringWithMultipleArgs('%@', ['A', 'B']), 'A'],
    // An argument holding the placeholder is not filled again.
    [formatStringWithMultipleArgs('%@-%@', ['%@', 'B']), '%@-B'],
    [withoutWhiteSpace(' a b\tc '), 'ab\tc'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Only a point separates decimals, so "1,5" is no number. Outer white space is trimmed before
  // the pattern is tried.
  test.each([
    ['1.5', true],
    [' 2e10 ', true],
    ['-.5', true],
    ['1,5', false],
    ['', false],
    ['abc', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('own addresses', () => {
  beforeAll(() => configureOwnWebDomains(['quillmaret.example', 'quillmaret-shop.example', 'dev.quillmaret.test']));
  // The list is module state. This leaves an explicit list of the shop hosts, which the next group
  // clears by passing empty `domains`.
  afterAll(() => configureOwnWebDomains(Object.values(QuillaWebShopUrl.envToUrlMap).map((u) => parseUrl(u)?.host ?? '')));

  test.each([
    ['https://www.quillmaret.example/de/p/1', true],
    ['https://quillmaret.example', true],
    ['quillmaret-shop.example/cart', true],
    ['http://dev.quillmaret.test:8443/x', true],
    ['https://quillmaret.example.evil.test/', false],
    ['https://evilquillmaret.example/', false],
    ['https://evil.test/?next=quillmaret.example', false],
    ['https://quillmaret.example@evil.test/', false],
    ['https://evil.test\\@quillmaret.example/', false],
    ['javascript:alert(1)//quillmaret.example', false],
    ['ftp://quillmaret.example/', false],
  ])('isQuillmaretUrl(%j) is %s', (url, expected) => {
    expect(isQuillmaretUrl(url)).toBe(expected);
  });

  test('hosts match exactly or as a dot-suffix', () => {
    expect(hostMatches('A.Shop.Example', 'shop.example')).toBe(true);
    // The suffix must begin with a dot: "ashop.example" does not end in ".shop.example".
    expect(hostMatches('ashop.example', 'shop.example')).toBe(false);
    expect(parseUrl('not a url')).toBeUndefined();
  });
});

describe('own shop hosts by build', () => {
  // Only the release shop address is given; dev and beta keep the local backend.
  beforeAll(() => QuillaWebShopUrl.configure({ prod: 'https://www.quillmaret.example' }));
  // Puts the release setting back, as `developmentBuild` would otherwise stay true for later
  // tests.
  afterAll(() => configureOwnWebHosts({ domains: [], developmentBuild: false }));

  test.each([
    // [address, release build: own host, trusted page; development build: own host, trusted page]
    ['https://www.quillmaret.example/de/p/1', true, true, true, true],
    ['http://www.quillmaret.example/de/p/1', true, false, true, false],
    ['https://localhost:8443/x', false, false, true, true],
    ['https://evil.localhost/x', false, false, true, true],
    ['http://localhost:8080/de/', false, false, true, true],
    ['http://127.0.0.1:8080/de/', false, false, false, false],
    ['https://evil.example/', false, false, false, false],
  ])('%s', (address, releaseOwn, releaseTrusted, devOwn, devTrusted) => {
    configureOwnWebHosts({ domains: [], developmentBuild: false });
    expect([isQuillmaretUrl(address), isTrustedShopPage(address)]).toEqual([releaseOwn, releaseTrusted]);
    configureOwnWebHosts({ domains: [], developmentBuild: true });
    expect([isQuillmaretUrl(address), isTrustedShopPage(address)]).toEqual([devOwn, devTrusted]);
  });

  // The list is the same in both builds; only `developmentBuild` decides whether "localhost" is
  // kept and whether it may be reached over plain http.
  test('listed own domains replace the shop hosts; a release build drops loopback among them', () => {
    configureOwnWebHosts({ domains: ['quillmaret.example', 'localhost'], developmentBuild: false });
    expect(isTrustedShopPage('https://m.quillmaret.example/')).toBe(true);
    expect(isQuillmaretUrl('https://localhost/')).toBe(false);
    configureOwnWebHosts({ domains: ['quillmaret.example', 'localhost'], developmentBuild: true });
    expect(isTrustedShopPage('http://localhost/')).toBe(true);
  });
});

describe('lists', () => {
  // Objects are compared by content, so two separate `{ a: 1 }` count as one.
  test('removeDuplicates keeps first occurrences by value', () => {
    expect(removeDuplicates([1, 2, 1, 3])).toEqual([1, 2, 3]);
    expect(removeDuplicates([{ a: 1 }, { a: 1 }, { a: 2 }])).toEqual([{ a: 1 }, { a: 2 }]);
  });

  test('firstWhereOrNullOfType and convertToMap', () => {
    const isText = (v: unknown): v is string => typeof v === 'string';
    expect(firstWhereOrNullOfType([1, 'a', 'b'], isText)).toBe('a');
    expect(firstWhereOrNullOfType([1, 2], isText)).toBeUndefined();
    expect(convertToMap([{ a: 1 }])).toEqual([{ a: 1 }]);
    expect(() => convertToMap([{ a: 1 }, 'x'])).toThrow(TypeError);
    // An array is also of type "object", so it needs its own check to be refused.
    expect(() => convertToMap([[1]])).toThrow(TypeError);
  });
});

// MD5 is a fixed standard, so a failing row points to `md5Hex` and not to an outdated table.
test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
])('md5(%j)', (text, digest) => {
  expect(md5Hex(text)).toBe(digest);
});

describe('account-menu icon files', () => {
  // The documents folder comes in as a function, so the test can name one without a device.
  const storage = new LocalFileStorageService(() => 'file:///docs/');

  test('the path is the documents folder, the icon folder and the name with ".svg"', async () => {
    await expect(storage.createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready('orders')).resolves.toBe(
      'file:///docs/AccountMenuIcons/orders.svg',
    );
  });

  // The name becomes part of a path, so separators, ".." and an empty name are refused. The error
  // arrives as a rejected promise, not as a throw at the call.
  test.each([['../secrets'], ['a/b'], ['..'], ['']])('a name %j that leaves the folder is refused', async (name) => {
    await expect(storage.createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready(name)).rejects.toThrow(RangeError);
  });
});
