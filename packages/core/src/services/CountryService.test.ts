/*
 * Checks how the country is chosen at start, how a change is stored and published, and which codes
 * each country carries. Preferences are in memory and new for each test, and most tests pass the
 * locale in so that the device's own does not matter.
 */
import { CountryEnum } from '../models/country';
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import * as Localization from 'expo-localization';
import { CountryService } from './CountryService';

describe('initial country', () => {
  // A stored code beats the locale even when it is unknown: "xx" with "de_CH" gives Germany, not
  // Switzerland. Both "_" and "-" separate the region.
  test.each([
    ['de_CH', undefined, 'switzerland'],
    ['de-AT', undefined, 'austria'],
    ['en_US', undefined, 'germany'],
    ['', undefined, 'germany'],
    ['de_CH', 'pl', 'poland'],
    ['de_CH', 'xx', 'germany'],
  ])('locale %j with stored %j gives %s', (locale, stored, expected) => {
    const prefs = new MemoryPreferenceStore(stored ? { country: stored } : {});
    const service = new CountryService(prefs, locale);
    expect(service.value.name).toBe(expected);
    // Choosing a country at start writes nothing, so a later start can still follow a changed
    // device locale.
    expect(prefs.getString('country')).toBe(stored);
  });

  test('without a stored country, the device locale list decides, not the formatting locale', () => {
    const locales = jest.spyOn(Localization, 'getLocales').mockReturnValue([
      { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT' } as Localization.Locale,
    ]);
    // No locale is passed, so the default argument reads the mocked list: region "AT" becomes
    // "de-AT", then "at".
    expect(new CountryService(new MemoryPreferenceStore()).value.name).toBe('austria');
    locales.mockRestore();
  });
});

test('setting a country stores its header code and publishes, also when it is the same', async () => {
  const prefs = new MemoryPreferenceStore();
  const service = new CountryService(prefs, 'de_DE');
  const seen: string[] = [];
  service.registerListener((c) => seen.push(c.name));
  // Germany is already selected; this must still reach the listener.
  service.value = CountryEnum.germany;
  service.setCountryByIdentifier('cz');
  await Promise.resolve();
  // The first entry comes from registering, which hands over the current country; the other two
  // come from the two changes.
  expect(seen).toEqual(['germany', 'germany', 'czechRepuclic']);
  expect(prefs.getString('country')).toBe('cz');
});

// Wrong case, an unknown code and an empty one. Austria as the start would reveal a reset to the
// German fallback.
test.each(['DE', 'us', ''])('setCountryByIdentifier(%j) changes nothing', (code) => {
  const prefs = new MemoryPreferenceStore();
  const service = new CountryService(prefs, 'de_AT');
  service.setCountryByIdentifier(code);
  expect(service.value).toBe(CountryEnum.austria);
  expect(prefs.containsKey('country')).toBe(false);
});

test('countries carry their codes, language, path segment and currency', () => {
  // The row order is the declaration order of the countries, so moving one fails here too.
  expect(
    Object.values(CountryEnum).map((c) => [c.headerCode, c.languageCode, c.webPathSegment, c.currency, c.hasStores]),
  ).toEqual([
    ['de', 'de', 'de', 'EUR', true],
    ['at', 'de', 'at', 'EUR', false],
    ['ch', 'de', 'ch', 'CHF', false],
    ['pl', 'pl', 'pl', 'PLN', false],
    ['lu', 'en', 'lu/en', 'EUR', false],
    ['be', 'en', 'be/en', 'EUR', false],
    ['es', 'en', 'es/en', 'EUR', false],
    ['it', 'en', 'it/en', 'EUR', false],
    ['nl', 'en', 'nl/en', 'EUR', false],
    ['cz', 'cs', 'cz', 'CZK', false],
  ]);
  expect(String(CountryEnum.czechRepuclic)).toBe('CountryEnum.czechRepuclic');
});
