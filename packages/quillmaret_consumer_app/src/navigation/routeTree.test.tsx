/*
 * Opens locations in the app's real route tree, with placeholder entries in place of feature
 * screens, and checks which page appears and with which parameter. Each test calls `setUp` before
 * rendering, because the routes look up the login state, the environment and the entries in the
 * shared `di`. Test ids name the page: `entry-` plus the token's name for an entry, or a tab's own
 * id. The later groups cover the login guard, web-view addresses, the tab shell and the pages the
 * account tab draws ahead under fake timers.
 */
import {
  AppNavigatorToken,
  CardServiceProviderToken,
  CurrentNavigationIndexProviderToken,
  EnvProviderToken,
  Env,
  CountryEnum,
  CountryProviderToken,
  InboxRoute,
  LinkPrefetch,
  SettableStreamProvider,
  type Country,
  LoginStateProviderToken,
  SaldoRoute,
  SystemLinkLauncherToken,
  TimifyRoute,
  UnauthenticatedAuthEntity,
  allRoutes,
  configureOwnWebHosts,
  di,
  reverseImageSearchArgsStore,
  type AnyRoute,
  type CardServiceProvider,
  type ParamSpecs,
  type RouteDefinition,
} from '@quillmaret/core';
import { FakeLoginStateProvider, fakeEnvProvider } from '@quillmaret/core/testing';
import { Stack, router } from 'expo-router';
import { Platform } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import { ExpoRouterNavigator } from './ExpoRouterNavigator';
import { stackScreenOptions } from './pageOptions';
import { registerNavigation } from './registerNavigation';
import { useTabIndexTracking } from './useTabIndexTracking';
import { provideLoadedApp, type LoadedApp } from '../startup/lazyApp';

/**
 * Made once outside the layout: the function holds the cache of options by screen, and a new one
 * at each render would start with an empty cache.
 */
const rootOptions = stackScreenOptions('');
/**
 * Counts across all tests and is not set back, so a test compares it with a value it read earlier.
 */
let rootRenders = 0;
function TestRootLayout() {
  rootRenders += 1;
  useTabIndexTracking(true);
  return <Stack screenOptions={rootOptions} />;
}
// The app's route files as Metro bundles them: without the native intent, which is no route.
function appRouteFiles() {
  const context = requireContext(path.join(__dirname, '../../app'), true, /^(?!.*\+native-intent)\.\/.*\.[tj]sx?$/);
  const files: Record<string, unknown> = {};
  // The tree is keyed by path without the leading `./` and the extension: `./account/index.tsx`
  // becomes `account/index`.
  for (const key of context.keys()) files[key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, '')] = context(key);
  // `_layout` comes after the spread so that it replaces the app's own root layout with the
  // counting one.
  return { ...files, _layout: { default: TestRootLayout } };
}
const appTree = appRouteFiles() as never;
// Route files render the app's chunk, which start-up has loaded by the time they show.
beforeAll(() => provideLoadedApp(require('../startup/appChunk') as LoadedApp));
// The shop of these tests is the local backend, which only a development build trusts.
beforeAll(() => configureOwnWebHosts({ domains: [], developmentBuild: true }));

/**
 * Replaced by each `setUp`, so `logIn` and the logout case act on the provider of the running
 * test.
 */
let login: FakeLoginStateProvider;
function setUp(env: Env = Env.dev) {
  login = new FakeLoginStateProvider();
  di.registerSingleton(LoginStateProviderToken, login);
  di.registerSingleton(EnvProviderToken, fakeEnvProvider(env));
  registerNavigation(di);
}
const logIn = () => act(() => login.setAuthData({ ...UnauthenticatedAuthEntity.instance, isLoggedIn: true } as never));

/** A value for every parameter, with characters that need encoding. */
function sampleRoute(definition: RouteDefinition): AnyRoute {
  // Filled under the parameter names, since the object goes straight into the route's constructor.
  const samples: Record<string, unknown> = {};
  for (const [key, p] of Object.entries(definition.params as ParamSpecs)) {
    if (p.kind === 'extra') continue;
    if (key === 'image') {
      // The photo routes carry the key of a photo kept in memory.
      samples[key] = reverseImageSearchArgsStore.put({ imageData: new Uint8Array([1]), aspectRatio: 1.5, croppedImageData: new Uint8Array([2]) });
      continue;
    }
    // Web-view addresses must be the shop's (in tests: the local backend's host, over https).
    const text = key === 'uri' ? 'https://localhost/de/a%2Fb ä+c?x=1&y=%25#top' : `a/b %2F+ ä?#${key}`;
    // The text for a key `id` is `a/b %2F+ ä?#id`. Its literal `%2F` shows a second decoding,
    // which would turn it into a slash, and an unencoded `?` or `#` would cut the path short.
    samples[key] = p.type === 'bool' ? true : p.type === 'double' ? 12.5 : p.type === 'int' ? 1700000000 : text;
  }
  // The route class is found by the identity of its definition object. The cast gives the
  // differing constructors one common shape.
  const Route = allRoutes.find((r) => r.definition === definition) as unknown as new (f: object) => AnyRoute;
  return new Route(samples);
}

const tabRootScreens: Record<string, string> = {
  HomefeedRoute: 'homeFeed-screen',
  CategoryTreeRoute: 'categoryTree-screen',
  FavoritesRoute: 'favorites-screen',
  CartRoute: 'cart-screen',
  AccountRoute: 'account-screen',
};
/**
 * An `extra` parameter has no place in a location, so routes with one cannot be opened from an
 * address and are tested by a push below.
 */
const locationRoutes = allRoutes
  .map((r) => r.definition)
  .filter((d) => !Object.values(d.params).some((p) => p.kind === 'extra'));

describe('every location opens its page', () => {
  test.each(locationRoutes.map((d) => [d.name, d] as const))('%s', async (_name, definition) => {
    setUp();
    await logIn();
    // A round trip: the route writes its parameters into a location, the router reads them back,
    // and the page must show what the route itself would have passed.
    const route = sampleRoute(definition);
    renderRouter(appTree, { initialUrl: route.location });
    const tabRoot = tabRootScreens[definition.name];
    // The tab roots are checked by their own test id and show no parameter, so the test ends here
    // for them.
    if (tabRoot) {
      expect(screen.getByTestId(tabRoot)).toBeTruthy();
      return;
    }
    const { token, param } = route.entry();
    expect(screen.getByTestId(`entry-${token.name}`)).toBeTruthy();
    // The stand-in entries show bytes by their length.
    const shown = JSON.stringify(param, (_k, v: unknown) => (v instanceof Uint8Array ? `[${v.length} bytes]` : v));
    // An entry without a parameter has nothing to compare; `JSON.stringify` gives no string for
    // undefined.
    if (param !== undefined) expect(screen.getByTestId('entry-param')).toHaveTextContent(shown);
  });

  test('a route with an extra payload opens with it when pushed, and the push answers the closing result', async () => {
    setUp();
    renderRouter(appTree, { initialUrl: '/homeFeed' });
    const noop = () => {};
    // Functions have no JSON form, so the check further down matches the `url` part alone.
    const route = new TimifyRoute({ arguments: { url: 'https://booking.example/morning', onError: noop, onBack: noop, onClose: noop, addToCalendar: noop } });
    let result: Promise<unknown> | undefined;
    act(() => {
      // Kept and not awaited, because the promise settles with the page's closing result; waiting
      // here would block before the pop.
      result = route.push();
    });
    expect(screen.getByTestId('entry-TimifyWebViewProvider')).toBeTruthy();
    expect(screen.getByTestId('entry-param')).toHaveTextContent(/"url":"https:\/\/booking.example\/morning"/);
    act(() => di.get(AppNavigatorToken).pop('booked'));
    await expect(result).resolves.toBe('booked');
  });

  test('the same location without its payload cannot be built and shows the broken-link page', () => {
    setUp();
    renderRouter(appTree, { initialUrl: '/homeFeed/personalShopping/timify' });
    expect(screen.getByTestId('invalid-link-screen')).toBeTruthy();
  });
});

describe('unknown and refused locations', () => {
  // A location can match a route and still be refused: `no` is not accepted as the value of the
  // flag in the last case, so it ends at the broken-link page and not at the not-found page.
  test.each([
    ['/nowhere', 'not-found-screen'],
    ['/categoryTree/search/reverseImageSearch/cropImage/reverseImageSearchResults', 'not-found-screen'],
    ['/account/dcaRequest', 'invalid-link-screen'],
    ['/webview/x?is-bottom-navigation-bar-visible=no', 'invalid-link-screen'],
  ])('%s shows %s', (location, testID) => {
    setUp();
    renderRouter(appTree, { initialUrl: location });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('the not-found page leads to the home tab', () => {
    setUp();
    renderRouter(appTree, { initialUrl: '/nowhere' });
    fireEvent.press(screen.getByRole('button', { name: 'Zur Startseite' }));
    expect(screen.getByTestId('homeFeed-screen')).toBeTruthy();
  });

  test('release builds refuse the developer route and the route list', () => {
    // The environment has to be registered before the first render, since the start location is
    // already judged by it.
    setUp(Env.release);
    const result = renderRouter(appTree, { initialUrl: '/homeFeed/debug' });
    // The refused developer location ends on the home tab, while the route list below ends on the
    // not-found page.
    expect(result.getPathname()).toBe('/homeFeed');
    expect(screen.queryByTestId('entry-DebugScreenProvider')).toBeNull();
    act(() => router.push('/_sitemap'));
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });
});

describe('login guard', () => {
  // `t%2Bk+n` stands for `t+k n`: the escaped plus stays a plus and the bare one is a space.
  // Decoding twice would give `t k n`.
  const pinReset = '/account/dcaActivation/dcaPinReset?reset-pin-token=t%2Bk+n&expiration-time-stamp=1700000000';

  test('a guarded location opened logged out lands at the login and reopens in full after login', async () => {
    setUp();
    const result = renderRouter(appTree, { initialUrl: pinReset });
    expect(result.getPathname()).toBe('/login');
    // The login page gets the location decoded once (the test helper's own reading decodes twice).
    expect(screen.getByTestId('entry-LoginEntryProvider')).toBeTruthy();
    // The location must arrive with its `%2B` still escaped, or reopening it after login would
    // read a space there.
    expect(screen.getByTestId('entry-param')).toHaveTextContent(JSON.stringify({ redirects: pinReset }));

    // What the login page does on success.
    await logIn();
    act(() => {
      void di.get(AppNavigatorToken).pushReplacement(pinReset);
    });
    expect(screen.getByTestId('entry-DcaPinResetProvider')).toBeTruthy();
    // The token is decoded exactly once, and the time stamp arrives as a number, not as text.
    expect(screen.getByTestId('entry-param')).toHaveTextContent(
      JSON.stringify({ resetPinToken: 't+k n', expirationTimeStamp: 1700000000 }),
    );
  });

  test('a pushed guarded route opens the login above the current page', () => {
    setUp();
    const result = renderRouter(appTree, { initialUrl: '/account' });
    act(() => {
      void new SaldoRoute().push();
    });
    expect(result.getPathname()).toBe('/login');
    expect(result.getSearchParams()).toEqual({ redirects: '/account/saldo' });
    // Going back reaches the account page because the login was put above it and did not replace
    // it.
    act(() => router.back());
    expect(screen.getByTestId('account-screen')).toBeTruthy();
  });

  test('the card page of the web shop opens the card menu while a card is stored', () => {
    setUp();
    // Holds the one field this test depends on; the cast stands in for the rest of the service.
    di.registerSingleton(CardServiceProviderToken, { hasEncryptedCardNumber: true } as CardServiceProvider);
    // Encoding the whole address keeps its slashes from splitting it into several path segments.
    const address = encodeURIComponent('https://localhost/de/account/quillmaretcard');
    const result = renderRouter(appTree, { initialUrl: `/protected_webview/${address}` });
    expect(result.getPathname()).toBe('/account/cardBenefits');
    expect(screen.getByTestId('entry-CardBenefitsEntryProvider')).toBeTruthy();
  });
});

describe('web view addresses', () => {
  test('a foreign address never opens in the web view; its page offers the browser', async () => {
    setUp();
    const launched: string[] = [];
    // The token is freed first so that the recording launcher can take its place.
    di.unregister(SystemLinkLauncherToken);
    di.registerSingleton(SystemLinkLauncherToken, { launch: async (url) => void launched.push(url) });
    renderRouter(appTree, { initialUrl: `/webview/${encodeURIComponent('https://evil.example/login')}` });
    expect(screen.getByTestId('external-address-screen')).toBeTruthy();
    expect(screen.queryByTestId('entry-WebviewEntryProvider')).toBeNull();
    // The async `act` lets promises started by the press settle before `launched` is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Im Browser öffnen' }));
    });
    expect(launched).toEqual(['https://evil.example/login']);
  });
});

describe('tab shell', () => {
  test('a tab keeps its pushed page across tab switches and the shown-tab index follows, without the root rendering again', async () => {
    setUp();
    renderRouter(appTree, { initialUrl: '/homeFeed' });
    const index = di.get(CurrentNavigationIndexProviderToken);
    act(() => {
      void di.get(AppNavigatorToken).push('/homeFeed/fashionFinder?gender=female');
    });
    expect(screen.getByTestId('entry-FashionFinderProvider')).toBeTruthy();
    const seen: number[] = [];
    index.registerListener(
      (i) => {
        seen.push(i);
      },
      'low',
      true,
    );
    // Read after the push, so the comparison covers just the two tab switches.
    const rendersBefore = rootRenders;
    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-homeFeed'));
    expect(screen.getByTestId('entry-FashionFinderProvider')).toBeTruthy();
    await act(async () => {});
    // The first 0 reaches the listener without a tab press, 3 follows the switch to the cart, and
    // the last 0 the way back to home.
    expect(seen).toEqual([0, 3, 0]);
    expect(rootRenders).toBe(rendersBefore);
    // A page above the tabs leaves the index where it was.
    act(() => router.push('/login'));
    await act(async () => {});
    expect(seen).toEqual([0, 3, 0]);
  });
});

describe('pages the account tab draws ahead (browser build)', () => {
  const inbox = 'entry-InboxEntryProvider';
  // Queries skip hidden elements by default. Asking with and without this option tells a page that
  // is drawn from one that is shown.
  const hidden = { includeHiddenElements: true };
  beforeEach(() => {
    // Set before anything renders, so that timers started by the pages run on the fake clock.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    // The prefetch state is shared by the whole module, so rows shown in an earlier test would
    // otherwise carry over.
    LinkPrefetch.reset();
  });
  afterEach(() => jest.useRealTimers());

  async function drawAhead() {
    // The returned function withdraws the rows again; a caller that wants to show them a second
    // time calls it first.
    const stopShowing = LinkPrefetch.rowsShown(['quillmaretapp://inbox', 'quillmaretapp://logout']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    return stopShowing;
  }

  test('a row page is drawn hidden and not opened; the tap shows that same copy and opens it then', async () => {
    setUp();
    await logIn();
    renderRouter(appTree, { initialUrl: '/account' });
    const navigator = di.get(AppNavigatorToken) as ExpoRouterNavigator;
    // Spied on before the page is drawn, so a call made during the drawing would be caught.
    const opened = jest.spyOn(navigator, 'pageOpened');
    await drawAhead();
    const drawn = screen.getByTestId(inbox, hidden);
    expect(screen.queryByTestId(inbox)).toBeNull();
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    expect(navigator.hasOpenPageIn('/account')).toBe(true);

    act(() => {
      void new InboxRoute().push();
    });
    // `toBe` compares identity: a page drawn afresh at the tap would have the same test id and
    // still fail here.
    expect(screen.getByTestId(inbox)).toBe(drawn);
    expect(opened).toHaveBeenCalledWith('/account/inbox');
  });

  test.each([
    ['a logout', () => act(() => login.setAuthData(UnauthenticatedAuthEntity.instance as never))],
    ['another shop country', (country: SettableStreamProvider<Country>) => act(() => void (country.value = CountryEnum.austria))],
  ])('nothing is drawn logged out, and %s drops what was drawn', async (_case, change) => {
    setUp();
    // Starts at Germany so that the switch to Austria is a real change. The logout case ignores
    // this argument.
    const country = new SettableStreamProvider<Country>(CountryEnum.germany);
    di.registerSingleton(CountryProviderToken, country as never);
    renderRouter(appTree, { initialUrl: '/account' });
    const stopShowing = await drawAhead();
    expect(screen.queryByTestId(inbox, hidden)).toBeNull();
    // The rows shown while logged out are withdrawn, so the page found next comes from showing
    // them again after the login.
    stopShowing();

    await logIn();
    await drawAhead();
    // The page has to be there first, or its absence after the change would prove nothing.
    expect(screen.getByTestId(inbox, hidden)).toBeTruthy();
    await change(country);
    // Stepping the clock again gives a page that is wrongly drawn anew the time to appear.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId(inbox, hidden)).toBeNull();
  });
});
