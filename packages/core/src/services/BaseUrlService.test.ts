/*
 * Checks how shop addresses are built from the selected country, the stored overrides and the
 * per-country configuration, and how a link moves between country shops. Each test gets its own
 * service from setUp, wired to a real CountryService and in-memory preferences, with fakes for
 * environment and configuration. The expected addresses follow from Germany being selected unless
 * a test sets another country.
 */
import { CountryEnum } from '../models/country';
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import { FakeConfigProvider, FakeCountryConfigProvider, fakeEnvProvider } from '../testing/fakes';
import { BaseUrlService } from './BaseUrlService';
import { QuillaWebShopUrl } from './baseUrls';
import { CountryService } from './CountryService';

const shop = 'https://shop.example';

function setUp(options: { env?: 'dev' | 'release'; prefs?: Record<string, string>; config?: FakeConfigProvider } = {}) {
  // The addresses live in module-level state shared by all tests, so each setup writes them again.
  // The service asks for 'prod' in every environment; the separate dev address would show up in
  // the results if that changed.
  QuillaWebShopUrl.configure({ prod: shop, dev: 'https://dev.shop.example' });
  const preferences = new MemoryPreferenceStore(options.prefs ?? {});
  // Nothing is stored under the country key, so the locale decides: "de_DE" gives "de", hence the
  // "/de" in the expected addresses.
  const countryProvider = new CountryService(preferences, 'de_DE');
  const config = options.config ?? new FakeConfigProvider();
  const countryConfig = new FakeCountryConfigProvider();
  const service = new BaseUrlService({
    countryProvider,
    preferences,
    envProvider: fakeEnvProvider(options.env ?? 'release'),
    // Handed over as functions because the service fetches both configurations on each use.
    configProvider: () => config,
    countryConfigProvider: () => countryConfig,
  });
  return { service, countryProvider, preferences };
}

// The path segment is not always the header code: Luxembourg is "lu" as a code but "lu/en" in the
// address.
test.each([
  [CountryEnum.germany, `${shop}/de`],
  [CountryEnum.austria, `${shop}/at`],
  [CountryEnum.luxembourg, `${shop}/lu/en`],
])('shop address of %s', (country, expected) => {
  const { service, countryProvider } = setUp();
  countryProvider.value = country;
  expect(service.shopBaseUrlWithCountryIdentifier).toBe(expected);
});

describe('developer overrides', () => {
  // The keys are spelled out, not imported, so a changed key, which would orphan values already
  // stored on devices, fails here.
  const prefs = { debugWebShopUrlOverrideValueKey: 'https://override.example', debugBaseUrlOverrideValueKey: 'https://api.example/' };

  test('a release build ignores stored overrides', () => {
    const { service } = setUp({ env: 'release', prefs });
    expect(service.debugWebShopUrlOverrideValue).toBeUndefined();
    expect(service.debugBaseUrlOverrideValue).toBeUndefined();
    expect(service.shopBaseUrlWithoutCountryIdentifier).toBe(shop);
  });

  test('a development build uses them at once; setting none removes the key', async () => {
    const { service, preferences } = setUp({ env: 'dev', prefs });
    expect(service.shopBaseUrlWithCountryIdentifier).toBe('https://override.example/de');
    expect(service.debugBaseUrlOverrideValue).toBe('https://api.example/');
    // The getter reads the preferences each time, so the next address falls back to the production
    // shop without a new service.
    await service.setDebugWebShopUrlOverrideValue(undefined);
    expect(preferences.containsKey('debugWebShopUrlOverrideValueKey')).toBe(false);
    expect(service.shopBaseUrlWithoutCountryIdentifier).toBe(shop);
  });
});

describe('urlWithVerifiedAndReplacedWithCountryBaseUrl', () => {
  // In the first row the base ending in "/at" matches, "/p/123?x=1#y" is left over and goes behind
  // the German address. A bare country address leaves nothing over, so the result has no final
  // slash. In the last row the matching base is the longer "/lu/en", which is why "/en" disappears
  // with it.
  test.each([
    ['another country’s page moves to the selected shop', `${shop}/at/p/123?x=1#y`, `${shop}/de/p/123?x=1#y`],
    ['the selected country’s own page stays', `${shop}/de/cart`, `${shop}/de/cart`],
    ['the bare country address', `${shop}/pl`, `${shop}/de`],
    ['a foreign host is unchanged', 'https://other.example/at/p/1', 'https://other.example/at/p/1'],
    ['a look-alike host is unchanged', 'https://shop.example.evil.test/at/p/1', 'https://shop.example.evil.test/at/p/1'],
    ['user info is not the host', 'https://shop.example@evil.test/at/p/1', 'https://shop.example@evil.test/at/p/1'],
    ['another scheme is unchanged', 'http://shop.example/at/p/1', 'http://shop.example/at/p/1'],
    ['another port is unchanged', 'https://shop.example:8443/at/p/1', 'https://shop.example:8443/at/p/1'],
    ['a path that only starts like a country is unchanged', `${shop}/atlas/p/1`, `${shop}/atlas/p/1`],
    ['an English-language shop page loses its language path', `${shop}/lu/en/p/1`, `${shop}/de/p/1`],
  ])('%s', async (_, url, expected) => {
    const { service } = setUp();
    await expect(service.urlWithVerifiedAndReplacedWithCountryBaseUrl(url)).resolves.toBe(expected);
  });

  // The two-part segment must work in both directions: "/lu/en/p/1" maps onto itself, and
  // "/de/p/1" gains "/lu/en".
  test('with an English-language shop selected, its own pages stay as they are', async () => {
    const { service, countryProvider } = setUp();
    countryProvider.value = CountryEnum.luxembourg;
    await expect(service.urlWithVerifiedAndReplacedWithCountryBaseUrl(`${shop}/lu/en/p/1`)).resolves.toBe(`${shop}/lu/en/p/1`);
    await expect(service.urlWithVerifiedAndReplacedWithCountryBaseUrl(`${shop}/de/p/1`)).resolves.toBe(`${shop}/lu/en/p/1`);
  });

  test('uses the configured shop addresses of the countries', async () => {
    const config = new FakeConfigProvider({
      de: { shopBaseUrl: 'https://de.shop.example' },
      at: { shopBaseUrl: 'https://at.shop.example' },
    });
    const { service } = setUp({ config });
    // Only Germany and Austria have a configured address; the others fall back to shop plus path
    // segment. The order is that of the available country codes.
    await expect(service.allShopBaseUrls()).resolves.toEqual([
      'https://de.shop.example',
      'https://at.shop.example',
      `${shop}/ch`,
      `${shop}/pl`,
      `${shop}/lu/en`,
      `${shop}/be/en`,
      `${shop}/es/en`,
      `${shop}/it/en`,
      `${shop}/nl/en`,
      `${shop}/cz`,
    ]);
    // Here the country is in the host, so the whole path "/p/9" is left over and kept.
    await expect(service.urlWithVerifiedAndReplacedWithCountryBaseUrl('https://at.shop.example/p/9')).resolves.toBe(
      'https://de.shop.example/p/9',
    );
  });
});
