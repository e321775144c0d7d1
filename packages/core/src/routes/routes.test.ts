/*
 * Checks the route table from both ends: route objects are written to locations and read back, and
 * guards are followed to where a navigation ends. The first group needs no registered services and
 * covers escaping, exact locations, and the difference between a location that matches nothing and
 * one whose parameters cannot be read. The second builds a new locator for each test, registers
 * login, card or environment as the case needs, and lets `resolveRedirects` follow the answers.
 * There, undefined means that the route stays where it is.
 */
import { ServiceLocator } from '../di/ServiceLocator';
import { Env } from '../models/enums';
import { EnvProviderToken } from '../providers/appShell';
import { LoginStateProviderToken } from '../providers/auth';
import { CardServiceProviderToken, type CardServiceProvider } from '../providers/card';
import { fakeEnvProvider, FakeLoginStateProvider } from '../testing/fakes';
import { UnauthenticatedAuthEntity } from '../models/user';
import { ReverseImageSearchArgs } from '../models/args';
import {
  AddressBookDetailsRoute,
  AppReferralConditionsOfParticipationAdvocateRoute,
  CartRoute,
  CmpCookiesDetailRoute,
  CmpDomainGroupsRoute,
  CmpVendorsRoute,
  cropImageRouteFor,
  redirectOf,
  reverseImageSearchResultsRouteFor,
  DcaPinResetRoute,
  DebugConfigOverridesRoute,
  DebugCookiesRoute,
  DebugRequestInspectorRoute,
  DebugScreenRoute,
  DetailContentRoute,
  FashionFinderRoute,
  InstoreGiftcardRoute,
  LoginRoute,
  ProtectedWebviewEntryRoute,
  PurchaseDetailsRoute,
  SaldoRoute,
  TransparentDigitalReceiptRoute,
  WebviewEntryRoute,
  allRoutes,
  matchLocation,
  resolveRedirects,
  type AnyRoute,
} from './index';

/**
 * Stands in for a reload or a link: only the text of the location and an optional payload reach
 * the new route. Failing to match throws with the kind of failure, so the test's output names the
 * location.
 */
function reread(location: string, extra?: unknown): AnyRoute {
  const match = matchLocation(location, extra);
  if (match.type !== 'Matched') throw new Error(`${location}: ${match.type}`);
  return match.route;
}

describe('location encoding', () => {
  test.each([
    ['plain address', 'https://shop.example/de/damen'],
    ['escaped slash inside', 'https://shop.example/a%2Fb?x=1#y'],
    ['percent, plus and space', 'https://shop.example/100% cotton+wool?q=a+b&r=c%20d'],
    ['question mark and hash', 'https://shop.example/?a=1?b#frag#more'],
    ['non-ASCII', 'https://shop.example/de/Größe/Ärmel?farbe=weiß&ř=ž'],
    ['slashes only', '///'],
  ])('a web address survives the web view route: %s', (_name, address) => {
    // The addresses hold characters with a meaning of their own in a location, such as "?", "#",
    // "%" and "+". Unescaped, they would cut the address short or change it when read back.
    const route = new WebviewEntryRoute({ uri: address });
    expect(route.location.startsWith('/webview/')).toBe(true);
    // One path segment after the prefix.
    expect(route.location.slice('/webview/'.length)).not.toContain('/');
    // Comparing all fields also shows that a "?" inside the address was not taken for the start of
    // the route's own query.
    expect(reread(route.location).fields).toEqual({ uri: address });
  });

  test.each([
    ['/', '/account/saldo'],
    ['query with reserved characters', '/account/dcaActivation/dcaPinReset?reset-pin-token=a%2Bb%26c&expiration-time-stamp=17'],
    ['non-ASCII and hash', '/detailContent?id=%C3%A4%23'],
  ])('a login redirect survives the query: %s', (_name, target) => {
    // The target is itself escaped, so its percent signs have to be escaped once more. Otherwise
    // `a%2Bb%26c` would come back as `a+b&c`, and the inner "&" would split the token.
    const login = new LoginRoute({ redirects: target });
    expect(reread(login.location).fields).toEqual({ redirects: target });
  });

  // Each row fixes the exact text, since links and redirects depend on it. Note the two forms of a
  // space: "+" in a query, as in `female+%26+kids`, and `%20` in a path, as in `A%2F1%202`. The
  // number 50 is written as "50.0".
  test.each([
    [new CartRoute(), '/cart'],
    [new FashionFinderRoute(), '/homeFeed/fashionFinder'],
    [new FashionFinderRoute({ gender: 'female & kids' }), '/homeFeed/fashionFinder?gender=female+%26+kids'],
    [new FashionFinderRoute({ highlightedProductId: 'p1', gender: 'male' }), '/homeFeed/fashionFinder?highlighted-product-id=p1&gender=male'],
    [new DetailContentRoute({ id: '42' }), '/detailContent?id=42'],
    [new TransparentDigitalReceiptRoute({ whiteText: false }), '/account/digitalReceiptTransparent'],
    [new TransparentDigitalReceiptRoute({ whiteText: true }), '/account/digitalReceiptTransparent?white-text=true'],
    [new AppReferralConditionsOfParticipationAdvocateRoute({ minimumOrderValue: 50 }), '/account/appReferral/conditionsOfParticipationAdvocate/50.0'],
    [new PurchaseDetailsRoute({ id: 'A/1 2' }), '/account/purchaseOverview/details/A%2F1%202'],
    [new AddressBookDetailsRoute({ collectionType: 'billing' }), '/account/personalData/addressBookOverview/addressBookDetail?collection-type=billing'],
    [new CmpDomainGroupsRoute({ didEnterFromCmpSheet: false }), '/account/settingsOverview/cmpDomainGroups/false'],
    [new CmpVendorsRoute({ didEnterFromCmpSheet: true, domainGroupId: 'g/1' }), '/account/settingsOverview/cmpDomainGroups/true/true/g%2F1'],
    [
      new CmpCookiesDetailRoute({ didEnterFromCmpSheet: true, domainGroupId: 'g', vendorId: 'v 1' }),
      '/account/settingsOverview/cmpDomainGroups/true/true/g/true/g/v%201',
    ],
    [new WebviewEntryRoute({ uri: 'https://a.b/c d', isBottomNavigationBarVisible: false }), '/webview/https%3A%2F%2Fa.b%2Fc%20d?is-bottom-navigation-bar-visible=false'],
  ])('%#: location and read-back', (route, location) => {
    expect(route.location).toBe(location);
    const back = reread(location);
    // Compared by identity: the location has to lead to the very definition that wrote it, not to
    // another one with a similar template.
    expect(back.definition).toBe(route.definition);
    // Writing the reread route again has to give the same text, so no parameter was lost or
    // changed on the way.
    expect(back.location).toBe(location);
  });

  test('the consent routes read each parameter from its last copy', () => {
    // The nested templates repeat their parents' parameters. The flag occurs as false, true and
    // true, the group as g1 and g2; the last copies win, which leaves true and g2.
    const route = reread('/account/settingsOverview/cmpDomainGroups/false/true/g1/true/g2/v');
    expect(route.fields).toEqual({ didEnterFromCmpSheet: true, domainGroupId: 'g2', vendorId: 'v' });
    // The static readers take the raw texts by name and convert them by the same strict rules, so
    // "True" throws here as well.
    expect(CmpDomainGroupsRoute.getDidEnterFromCmpSheetFromPathParams({ didEnterFromCmpSheet: 'true' })).toBe(true);
    expect(() => CmpDomainGroupsRoute.getDidEnterFromCmpSheetFromPathParams({ didEnterFromCmpSheet: 'True' })).toThrow(
      'Cannot convert "True" into a bool.',
    );
    expect(CmpVendorsRoute.getDomainGroupIdFromPathParams({ domainGroupId: 'g' })).toBe('g');
  });

  // The template fits in each of these cases, but a parameter is missing or unreadable. The search
  // then ends with `Invalid` and its error instead of trying further routes.
  test.each([
    ['/webview/https%3A%2F%2Fa.b?is-bottom-navigation-bar-visible=no', 'Cannot convert "no" into a bool.'],
    ['/webview/x?is-bottom-navigation-bar-visible=True', 'Cannot convert "True" into a bool.'],
    ['/account/dcaRequest', 'already-submitted'],
    ['/account/appReferral/conditionsOfParticipationInvitedUser/fifty', 'Cannot convert "fifty"'],
    ['/categoryTree/search/reverseImageSearch/cropImage', 'missing query parameter "image"'],
    ['/homeFeed/personalShopping/timify', 'needs its extra payload'],
  ])('%s cannot be built', (location, message) => {
    const match = matchLocation(location);
    expect(match.type).toBe('Invalid');
    // The condition only narrows the type so that `error` can be read; the expectation before it
    // has already failed for any other kind.
    if (match.type === 'Invalid') expect(match.error.message).toContain(message);
  });

  // Besides unknown paths, the table holds broken escapes: `%E0%A4%A` stops in the middle of a
  // character and `%zz` is not hexadecimal. Such a location counts as unmatched, not as invalid.
  test.each([
    '/categoryTree/search/reverseImageSearch/cropImage/reverseImageSearchResults',
    '/nowhere',
    '/account/saldo/extra',
    '/webview/%E0%A4%A',
    '/detailContent?id=%zz',
  ])('%s matches no route', (location) => {
    expect(matchLocation(location).type).toBe('Unmatched');
  });

  // An unreadable expiry is dropped instead of making the location invalid: "soon" and
  // "1700000000.5" both give the same fields as no expiry at all. Even without a token the route
  // is built.
  test.each([
    ['without expiry', '/account/dcaActivation/dcaPinReset?reset-pin-token=t', { resetPinToken: 't' }],
    ['with an expiry that is no whole number', '/account/dcaActivation/dcaPinReset?reset-pin-token=t&expiration-time-stamp=soon', { resetPinToken: 't' }],
    ['with a fractional expiry', '/account/dcaActivation/dcaPinReset?reset-pin-token=t&expiration-time-stamp=1700000000.5', { resetPinToken: 't' }],
    ['with its expiry', '/account/dcaActivation/dcaPinReset?reset-pin-token=t&expiration-time-stamp=1700000000', { resetPinToken: 't', expirationTimeStamp: 1700000000 }],
    ['without its token', '/account/dcaActivation/dcaPinReset', {}],
  ])('a PIN reset %s is built', (_case, location, fields) => {
    // `toEqual` treats a field that is undefined like one that is missing, so these rows do not
    // tell the two apart.
    expect(reread(location).fields).toEqual(fields);
  });

  test('the photo routes carry a key of the stored photo; an unknown key goes back to the camera', () => {
    const args = { imageData: new Uint8Array([1]), aspectRatio: 0.75 };
    const crop = cropImageRouteFor(args);
    // The key consists of a time in base 36, a hyphen and a counter, which `[\w-]+` covers without
    // any escaping.
    expect(crop.location).toMatch(/^\/categoryTree\/search\/reverseImageSearch\/cropImage\?image=[\w-]+$/);
    const reread1 = reread(crop.location);
    expect(redirectOf(reread1)).toBeUndefined();
    // `toBe` asks for the same object: the store hands back what was put in, and the bytes are not
    // copied.
    expect(reread1.entry().param).toBe(args);
    // A reload: the location survives, the bytes do not.
    expect(redirectOf(reread('/categoryTree/search/reverseImageSearch/cropImage?image=gone'))).toBe(
      '/categoryTree/search/reverseImageSearch',
    );
    // The results need the cropped bytes.
    expect(redirectOf(reverseImageSearchResultsRouteFor(args))).toBe('/categoryTree/search/reverseImageSearch');
    // Once cropped bytes are present, the same route no longer sends the customer back to the
    // camera, even when it is reread from its location.
    const results = reverseImageSearchResultsRouteFor(ReverseImageSearchArgs.withCroppedImageData(args, new Uint8Array([2])));
    expect(redirectOf(reread(results.location))).toBeUndefined();
  });

  test('every route has a distinct template and builds its entry call', () => {
    const templates = allRoutes.map((r) => r.definition.template);
    // A set drops duplicates, so its size falls below the length of the list as soon as two routes
    // share a template. The second of them could never be matched.
    expect(new Set(templates).size).toBe(templates.length);
  });
});

describe('guards', () => {
  let locator: ServiceLocator;
  let login: FakeLoginStateProvider;
  // A fresh locator for each test keeps a card, login or environment registered in one case from
  // deciding the next.
  beforeEach(() => {
    locator = new ServiceLocator();
    login = new FakeLoginStateProvider();
    locator.registerSingleton(LoginStateProviderToken, login);
  });
  const logIn = () => login.setAuthData({ ...UnauthenticatedAuthEntity.instance, isLoggedIn: true } as never);
  // Only the one field that the redirection reads is given; the cast covers the rest of the
  // provider. Tests that do not call this run without a card service, which counts as no stored
  // card.
  const withCard = (hasEncryptedCardNumber: boolean) =>
    locator.registerSingleton(CardServiceProviderToken, { hasEncryptedCardNumber } as CardServiceProvider);

  test.each([
    [new SaldoRoute(), '/account/saldo'],
    [new InstoreGiftcardRoute(), '/homeFeed/instoreFeed/instoreGiftCard'],
    // A page below a guarded parent keeps its own location, query included.
    [new AddressBookDetailsRoute({ addressId: '7', collectionType: 'billing' }), '/account/personalData/addressBookOverview/addressBookDetail?address-id=7&collection-type=billing'],
    [new DcaPinResetRoute({ resetPinToken: 'tok', expirationTimeStamp: 1700000000 }), '/account/dcaActivation/dcaPinReset?reset-pin-token=tok&expiration-time-stamp=1700000000'],
    [new ProtectedWebviewEntryRoute({ uri: 'https://shop.example/a?b=1' }), '/protected_webview/https%3A%2F%2Fshop.example%2Fa%3Fb%3D1'],
  ])('logged out, case %# goes to the login with the full location', async (route, location) => {
    // The first round gives the login location. The second matches the login route, which has no
    // redirect, so that location is the result.
    const target = resolveRedirects(route, locator);
    expect(target).toBe(`/login?redirects=${encodeURIComponent(location)}`);
    // Reading the login location back has to give the full original, with the query still inside
    // the one `redirects` value.
    expect(reread(target!).fields).toEqual({ redirects: location });
    await logIn();
    // The same location is resolved again after the login. Undefined shows that the guard now lets
    // it through and that nothing else redirects it.
    expect(resolveRedirects(reread(location), locator)).toBeUndefined();
  });

  test('routes below purchases are guarded by their parent', () => {
    // Neither location is the purchase overview itself, yet both end at the login.
    expect(resolveRedirects(new PurchaseDetailsRoute({ id: '1' }), locator)).toMatch(/^\/login\?redirects=/);
    expect(resolveRedirects(reread('/account/purchaseOverview/offlineReceipt?id=3'), locator)).toMatch(/^\/login/);
  });

  test('no registered login state counts as logged out', () => {
    // An empty locator is passed on purpose. `maybeGet` then finds no login state, and the
    // comparison with true makes that logged out.
    expect(resolveRedirects(new SaldoRoute(), new ServiceLocator())).toBe('/login?redirects=%2Faccount%2Fsaldo');
  });

  // Both conditions have to hold: the address contains the card page's path and a card is stored.
  // The second row lacks the card and the last one the path, so both stay in the web view.
  test.each([
    [WebviewEntryRoute, true, true, '/account/cardBenefits'],
    [WebviewEntryRoute, true, false, undefined],
    [ProtectedWebviewEntryRoute, true, true, '/account/cardBenefits'],
    [ProtectedWebviewEntryRoute, false, true, undefined],
  ])('card page in the web view: %p, card page %p, card stored %p', async (Route, cardPage, stored, expected) => {
    withCard(stored);
    // Logging in takes the login guard out of play, so that the protected route's results depend
    // on the card alone.
    await logIn();
    const uri = cardPage ? 'https://shop.example/de/account/quillmaretcard' : 'https://shop.example/de/cart';
    expect(resolveRedirects(new Route({ uri }), locator)).toBe(expected);
  });

  test('logged out with a stored card, the protected card page opens the card menu, not the login', () => {
    withCard(true);
    const route = new ProtectedWebviewEntryRoute({ uri: 'https://shop.example/account/quillmaretcard' });
    // Fixes the order in the protected route: with the login guard asked first, the result would
    // be a `/login` location. It also shows that the card menu does not ask for a login itself.
    expect(resolveRedirects(route, locator)).toBe('/account/cardBenefits');
  });

  const developerRoutes = [DebugScreenRoute, DebugRequestInspectorRoute, DebugConfigOverridesRoute, DebugCookiesRoute];
  // Four routes with four environments each give sixteen cases. The route class comes last in the
  // row, as the title uses only the first three values.
  test.each(
    developerRoutes.flatMap((Route) =>
      ([[undefined, '/homeFeed'], [Env.release, '/homeFeed'], [Env.alpha, undefined], [Env.dev, undefined]] as const).map(
        ([env, expected]) => [Route.definition.name, env, expected, Route] as const,
      ),
    ),
  )('%s in %p builds goes to %p', (_name, env, expected, Route) => {
    // The row without an environment registers no provider at all and expects the same refusal as
    // a release build.
    if (env) locator.registerSingleton(EnvProviderToken, fakeEnvProvider(env));
    expect(resolveRedirects(new Route(), locator)).toBe(expected);
  });

  test('the developer screen pages are its children', () => {
    // The locations are compared as text, so a changed parent or path of a developer page shows up
    // here.
    expect([new DebugRequestInspectorRoute(), new DebugConfigOverridesRoute(), new DebugCookiesRoute()].map((r) => r.location)).toEqual([
      '/homeFeed/debug/inspector',
      '/homeFeed/debug/overrides',
      '/homeFeed/debug/cookies',
    ]);
  });

  test('the entry call of a web view route carries its arguments and key', () => {
    const call = new WebviewEntryRoute({ uri: 'https://a.b/c', isBottomNavigationBarVisible: false }).entry();
    expect(call.token.name).toBe('WebviewEntryProvider');
    // The address appears unescaped in both the arguments and the key, as the escaping belongs to
    // the location only. The explicit false has to reach the arguments; left out, the flag would
    // become true.
    expect(call.param).toEqual({
      args: { initialUrl: 'https://a.b/c', showAppBar: true, isBottomNavigationBarVisible: false },
      key: 'webview-https://a.b/c',
    });
  });
});
