/*
 * Covers the path from a country's configured rules to the app link a web address becomes. Most
 * cases pass hand-made rules to rerouteWithRules along with the target, its origin and a function
 * that supplies the shop address and card state. The last group reads rules out of a fake country
 * configuration and checks what remains after parsing.
 */
import { FakeCountryConfigProvider } from '@quillmaret/core/testing';
import { configureOwnWebHosts, CountryEnum, type CountryProvider, type WebUrlToDeeplinkRouting } from '@quillmaret/core';
import { removeTenant, rerouteWithRules, withUrlParameter } from './WebUrlReRoutingService';
import { WebUrlsToDeeplinkRoutingImplementation } from './WebUrlsToDeeplinkRoutingImplementation';

const shop = 'http://localhost';
// The local backend's plain-http shop counts as own only in a development build.
beforeAll(() => configureOwnWebHosts({ domains: [], developmentBuild: true }));
/**
 * Returns a function, since rerouteWithRules takes the environment as a callback. The shop address
 * includes /de, which is where the country in the expected referrer address comes from.
 */
const env = (hasEncryptedCardNumber = false) => () => ({ shopBaseUrlWithCountryIdentifier: `${shop}/de`, hasEncryptedCardNumber });

/**
 * A cart rule that matches the exact path unless the overrides say otherwise.
 */
const rule = (r: Partial<WebUrlToDeeplinkRouting>): WebUrlToDeeplinkRouting => ({ targetUrlPattern: '/kauf/cart', targetDeepLink: 'quillmaretapp://cart', ...r });

describe('removeTenant', () => {
  // Only a whole path segment counts as a tenant, so /designer keeps its first letters. A language
  // after the country goes with it, as in /ch/en/konto, while /de inside the query stays, and /pl
  // is left as it is.
  it.each([
    ['/de/kauf/cart', '/kauf/cart'],
    ['/designer', '/designer'],
    ['/at/kinder', '/kinder'],
    ['https://s.example/ch/en/konto?x=/de', 'https://s.example/konto?x=/de'],
    ['/pl/kauf', '/pl/kauf'],
  ])('%s → %s', (input, output) => expect(removeTenant(input)).toBe(output));
});

describe('the rerouting rules', () => {
  const target = (path: string) => `${shop}${path}`;

  // Patterns are written without the tenant, so /kauf/cart matches /de/kauf/cart; a longer path
  // matches only with matchFraction. An empty pattern, a missing deep link or an origin pattern
  // without an origin gives no link. The protected web view receives the full target, encoded so
  // that its own "&b=2" stays inside the url parameter. The referrer /damen is completed with the
  // shop address to /de/damen.
  it.each<[string, WebUrlToDeeplinkRouting, string, string | undefined]>([
    ['exact path', rule({}), '/de/kauf/cart', 'quillmaretapp://cart'],
    ['exact path, longer target', rule({}), '/de/kauf/cart/step', undefined],
    ['fraction', rule({ targetUrlPattern: '/kauf/login', matchFraction: true }), '/de/kauf/login/konto', 'quillmaretapp://cart'],
    ['no fraction', rule({ targetUrlPattern: '/kauf/login', matchFraction: false }), '/de/kauf/login/konto', undefined],
    ['empty pattern', rule({ targetUrlPattern: '' }), '/', undefined],
    ['no deep link', rule({ targetDeepLink: undefined }), '/de/kauf/cart', undefined],
    ['origin pattern without origin', rule({ originUrlPattern: '/damen' }), '/de/kauf/cart', undefined],
    [
      'protected web view',
      rule({ targetDeepLink: 'quillmaretapp://protected_webview' }),
      '/de/kauf/cart?a=1&b=2',
      `quillmaretapp://protected_webview?url=${encodeURIComponent(`${shop}/de/kauf/cart?a=1&b=2`)}`,
    ],
    ['referrer from outside', rule({}), '/de/kauf/cart?referrer=/damen', `quillmaretapp://cart?url=${encodeURIComponent(`${shop}/de/damen`)}`],
    ['card page without encrypted number', rule({ targetUrlPattern: '/account/quillmaretcard' }), '/de/account/quillmaretcard', undefined],
  ])('from the link entry: %s', (_, r, path, expected) => {
    expect(rerouteWithRules([r], { targetUrl: target(path), isFromWebview: false }, env())).toBe(expected);
  });

  it('leaves a link from the web view with a referrer alone', () => {
    // The same rule and a referrer do give a link in the table above, where the call does not come
    // from the web view.
    expect(rerouteWithRules([rule({})], { targetUrl: target('/de/kauf/cart?referrer=/x'), originUrl: target('/de/damen'), isFromWebview: true }, env())).toBeUndefined();
  });

  it('appends the origin, without its tenant, when the rule asks to return there', () => {
    // The app link already has a query, so the origin is joined with "&". It is the origin that is
    // appended, not the cart target, and /de/damen becomes /damen on the way.
    const r = rule({ targetDeepLink: 'quillmaretapp://login?source=web', navigateToTargetUrlAfterRouting: true, originUrlPattern: '/damen' });
    expect(rerouteWithRules([r], { targetUrl: target('/de/kauf/cart'), originUrl: target('/de/damen'), isFromWebview: true }, env())).toBe(
      `quillmaretapp://login?source=web&url=${encodeURIComponent(`${shop}/damen`)}`,
    );
  });

  it('reroutes the card page only for a card with an encrypted number', () => {
    const r = rule({ targetUrlPattern: '/account/quillmaretcard', targetDeepLink: 'quillmaretapp://quillmaretCardInfos' });
    // env(true) is the only difference from the table's card row, which expects undefined.
    expect(rerouteWithRules([r], { targetUrl: target('/de/account/quillmaretcard'), isFromWebview: false }, env(true))).toBe('quillmaretapp://quillmaretCardInfos');
  });

  it('lets a later rule decide after a skipped one, and stops at the first that matches', () => {
    const skipped = rule({ targetUrlPattern: '/nope' });
    const decidesNone = rule({ targetUrlPattern: '/account/quillmaretcard' });
    const later = rule({ targetUrlPattern: '/account', matchFraction: true, targetDeepLink: 'quillmaretapp://account' });
    expect(rerouteWithRules([skipped, later], { targetUrl: target('/de/account/x'), isFromWebview: false }, env())).toBe('quillmaretapp://account');
    // The card rule matches the path but gives no link without an encrypted number. The search
    // ends there, although the later rule for /account would also match this address.
    expect(rerouteWithRules([decidesNone, later], { targetUrl: target('/de/account/quillmaretcard'), isFromWebview: false }, env())).toBeUndefined();
  });

  it('skips rules once the caller is gone', () => {
    // The rule would match here; isMounted returning false is what leaves the result undefined.
    expect(rerouteWithRules([rule({})], { targetUrl: target('/de/kauf/cart'), isFromWebview: true, isMounted: () => false }, env())).toBeUndefined();
  });

  it('applies no rule to another host', () => {
    // The path equals the cart rule's, so the host alone decides this case.
    expect(rerouteWithRules([rule({})], { targetUrl: 'https://foreign.example/de/kauf/cart', isFromWebview: false }, env())).toBeUndefined();
  });

  it('joins the address with "&" when the app link has a query', () => {
    // Encoding turns the inner "?" and "&" into %3F and %26, so c=2 remains part of the address
    // and does not become a parameter of the app link.
    expect(withUrlParameter('quillmaretapp://x?y=1', 'http://s/a?b=1&c=2')).toBe('quillmaretapp://x?y=1&url=http%3A%2F%2Fs%2Fa%3Fb%3D1%26c%3D2');
  });
});

describe('the rules of a country', () => {
  // Only value is filled in, hence the cast; it selects the "at" section of the configuration
  // below.
  const country = { value: CountryEnum.austria } as unknown as CountryProvider;

  it('reads the rules of the selected country; rules that do not read are left out', async () => {
    const config = new FakeCountryConfigProvider(undefined, {
      at: {
        web_url_to_deeplink_routing: [
          { target_url_pattern: '/kauf/cart', target_deep_link: 'quillmaretapp://cart', match_fraction: false },
          { target_url_pattern: 5 },
        ],
      },
      de: {},
    });
    const routing = new WebUrlsToDeeplinkRoutingImplementation(config, country);
    // The entry whose pattern is the number 5 is dropped without losing the one before it.
    // Snake-case keys become camel-case fields, and settings absent from the configuration are
    // undefined.
    expect(await routing.webUrlsToDeeplinkRoutes()).toEqual([
      { targetUrlPattern: '/kauf/cart', targetDeepLink: 'quillmaretapp://cart', matchFraction: false, originUrlPattern: undefined, navigateToTargetUrlAfterRouting: undefined },
    ]);
    expect(await routing.routes('de')).toEqual([]);
    // A country with no section at all gives an empty list, just like the empty "de" section,
    // instead of failing.
    expect(await routing.routes('pl')).toEqual([]);
  });
});
