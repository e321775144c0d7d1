/*
 * Tests the web view screen with its real cubits and controller, replacing only the platform view
 * and the app services. The mocked view publishes the controller in the shared page object and
 * records loads, reloads and scripts there; the tests then play the browser by calling the
 * controller's delegate. Each screen test calls setUp first, which resets that record and fills a
 * new locator, and then renders and waits for the asynchronous start. The last group checks the
 * two pure helpers for tab index and text zoom.
 */
import { FakeCountryConfigProvider, FakeLoginStateProvider, RecordingNavigator } from '@quillmaret/core/testing';
import {
  configureOwnWebHosts,
  AppNavigatorToken,
  AppRatingServiceProviderToken,
  BaseUrlProviderToken,
  CountryConfigProviderToken,
  CountryEnum,
  CountryProviderToken,
  CurrentNavigationIndexProvider,
  CurrentNavigationIndexProviderToken,
  GenericQuillaDioInterfaceToken,
  LastTimeUserAddedAppToBackgroundProviderToken,
  LoginStateProviderToken,
  ServiceLocator,
  type WebviewArgs,
} from '@quillmaret/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PlatformWebViewBinding, WebviewController } from '../controller/WebviewController';
import { createWebviewPackageModule, warmUpWebview } from '../WebviewPackageModule';
import { tabIndexOfScreen, textZoomPercent, WebviewScreen } from './WebviewScreen';

/** Stands in for the platform view: the test drives the page's events through the controller. */
const page: { controller?: WebviewController; history: string[]; scripts: string[]; title: unknown; reloads: number } = {
  history: [],
  scripts: [],
  title: 'Wollmantel',
  reloads: 0,
};

// Jest lifts this call above the imports, so the factory loads React itself instead of using an
// import.
jest.mock('./PlatformWebView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    PlatformWebView({ controller }: { controller: WebviewController }) {
      // Binds on mount and unbinds on unmount, as the screen expects of a platform view. It runs
      // again only for another controller.
      useEffect(() => {
        page.controller = controller;
        const binding: PlatformWebViewBinding = {
          loadUrl: (url) => page.history.push(url),
          reload: () => void page.reloads++,
          goBack: () => void page.history.pop(),
          // One entry is the first page, so going back needs at least two.
          canGoBack: () => page.history.length > 1,
          currentUrl: () => page.history[page.history.length - 1],
          runJavaScript: (script) => void page.scripts.push(script),
          runJavaScriptReturningResult: async () => page.title,
        };
        // The screen calls loadUrl before it mounts this view, so the address is already waiting
        // in the controller. Recording it here makes it the first history entry.
        if (controller.initialUrl) page.history.push(controller.initialUrl);
        controller.attachPlatformView(binding);
        return () => controller.detachPlatformView(binding);
      }, [controller]);
      return null;
    },
  };
});

const shop = 'http://localhost';
// The local backend's plain-http shop counts as own only in a development build.
beforeAll(() => configureOwnWebHosts({ domains: [], developmentBuild: true }));

/**
 * Resets the shared page record and builds a locator of fakes. It must run before render, since
 * the screen reads its services from the locator on the first render.
 */
function setUp() {
  page.history = [];
  page.scripts = [];
  page.title = 'Wollmantel';
  page.reloads = 0;
  const locator = new ServiceLocator();
  const navigator = new RecordingNavigator();
  // The counter lives on the same object as the method that raises it, so a test can read
  // rating.asked directly.
  const rating = { asked: 0, canAskUserForReviewAppInStore: async () => true, askUserToReviewAppInStore: async () => void rating.asked++ };
  locator.registerSingleton(AppNavigatorToken, navigator);
  locator.registerSingleton(CurrentNavigationIndexProviderToken, new CurrentNavigationIndexProvider());
  // Calls a new listener immediately with Germany, and its subscription has nothing to release.
  locator.registerSingleton(CountryProviderToken, { value: CountryEnum.germany, registerListener: (l: (c: unknown) => void) => (l(CountryEnum.germany), { unsubscribe() {} }) } as never);
  locator.registerSingleton(BaseUrlProviderToken, {
    shopBaseUrlWithCountryIdentifier: `${shop}/de`,
    // Moves an Austrian address onto the German shop: /at/wollmantel/p/1000123 becomes
    // /de/wollmantel/p/1000123. Addresses without /at/ come back unchanged.
    urlWithVerifiedAndReplacedWithCountryBaseUrl: async (url: string) => url.replace(`${shop}/at/`, `${shop}/de/`),
  } as never);
  // The only rerouting rule in these tests: addresses matching /kauf/cart lead to the cart deep
  // link.
  locator.registerSingleton(CountryConfigProviderToken, new FakeCountryConfigProvider(undefined, {
    de: { web_url_to_deeplink_routing: [{ target_url_pattern: '/kauf/cart', target_deep_link: 'quillmaretapp://cart' }] },
  }));
  locator.registerSingleton(LoginStateProviderToken, new FakeLoginStateProvider());
  // Every request answers with this one script; the first test looks for the same text among the
  // scripts run in the page.
  locator.registerSingleton(GenericQuillaDioInterfaceToken, { get: async () => ({ statusCode: 200, data: 'window.integrated = 1;', headers: {} }) } as never);
  locator.registerSingleton(AppRatingServiceProviderToken, rating);
  locator.registerSingleton(LastTimeUserAddedAppToBackgroundProviderToken, { latestTimestamp: undefined, addTimestamp: async () => undefined });
  // The package registers into the same locator that holds the fakes, which is where the screen
  // finds its cubits and settings.
  createWebviewPackageModule().init(locator);
  warmUpWebview(locator);
  return { locator, navigator, rating, login: locator.get(LoginStateProviderToken) as FakeLoginStateProvider };
}

/**
 * The default address is an Austrian one, so loading it also exercises the move to the German
 * shop. Overrides are spread last and win.
 */
const args = (overrides: Partial<WebviewArgs> = {}): WebviewArgs => ({
  initialUrl: `${shop}/at/wollmantel/p/1000123?variant=5`,
  showAppBar: true,
  isBottomNavigationBarVisible: false,
  ...overrides,
});

/**
 * Lets five rounds of zero-delay timers and their promises run inside act, because the screen's
 * start and the bridge's stack changes go through several asynchronous steps. It needs real
 * timers; under fake ones the wait would never end.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Plays one complete page load. The start must come first, since the screen registers its progress
 * callbacks there; 50 then passes the 30 threshold and 100 completes the load.
 */
async function loadPage(url: string) {
  const delegate = page.controller?.delegate;
  await act(async () => {
    delegate?.onPageStarted(url);
    delegate?.onProgress(50);
    delegate?.onProgress(100);
    delegate?.onPageFinished(url);
  });
  await flush();
}

describe('the web view screen', () => {
  it('loads the address moved onto the selected country, with the app’s user agent, and shows the page title', async () => {
    const { locator } = setUp();
    render(<WebviewScreen args={args()} locator={locator} />);
    await flush();
    // Exactly one entry: the original /at/ address was never loaded.
    expect(page.history).toEqual([`${shop}/de/wollmantel/p/1000123?variant=5`]);
    expect(page.controller?.userAgentAppendix).toMatch(/^AppVersion\/.* MOBILEAPP$/);
    await loadPage(`${shop}/de/wollmantel/p/1000123?variant=5`);
    expect(screen.getByTestId('WebViewAppBar.title').props.children).toBe('WOLLMANTEL');
    expect(page.scripts.some((s) => s.includes('mobile-app-registered'))).toBe(true);
    expect(page.scripts).toContain('window.integrated = 1;');
  });

  it.each([
    ['a release build', false],
    ['a development build', true],
  ])('in %s the local plain-http page gets scripts only when the build is a development build', async (_, developmentBuild) => {
    // The host configuration is global to the module, so the finally block restores the
    // development setting for the tests that follow.
    configureOwnWebHosts({ domains: [], developmentBuild });
    try {
      const { locator } = setUp();
      render(<WebviewScreen args={args()} locator={locator} />);
      await flush();
      await loadPage(`${shop}/de/wollmantel/p/1000123?variant=5`);
      // One expectation covers both rows: the script must be present for true and absent for
      // false.
      expect(page.scripts.some((s) => s.includes('mobile-app-registered'))).toBe(developmentBuild);
    } finally {
      configureOwnWebHosts({ domains: [], developmentBuild: true });
    }
  });

  it('follows the page’s filter levels: close button for one, back arrow for two', async () => {
    const { locator } = setUp();
    render(<WebviewScreen args={args({ initialUrl: `${shop}/de/damen/` })} locator={locator} />);
    await flush();
    await loadPage(`${shop}/de/damen/`);
    // The text after the double colon is the event that closes this filter level; it comes back in
    // the script checked at the end.
    await act(async () => page.controller?.deliverChannelMessage('mobl', 'backStackPush::filters:close-panel'));
    await flush();
    expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();
    // A second level on the stack turns the cross into an arrow.
    await act(async () => page.controller?.deliverChannelMessage('mobl', 'backStackPush::filters:close-color'));
    await flush();
    expect(screen.queryByRole('button', { name: 'Schließen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await flush();
    // Back closes the level pushed last, so the event is close-color and not close-panel.
    expect(page.scripts[page.scripts.length - 1]).toBe('document.dispatchEvent(new Event("filters:close-color"));');
  });

  it('hands a rerouted link to the link entry and keeps the page', async () => {
    const { locator } = setUp();
    render(<WebviewScreen args={args({ initialUrl: `${shop}/de/damen/` })} locator={locator} />);
    await flush();
    await loadPage(`${shop}/de/damen/`);
    // The cart address matches the rule from setUp and is prevented; the next one matches none and
    // stays in the web view.
    expect(page.controller?.delegate?.onNavigationRequest(`${shop}/de/kauf/cart`, true)).toBe('prevent');
    expect(page.controller?.delegate?.onNavigationRequest(`${shop}/de/herren/`, true)).toBe('navigate');
  });

  it('covers the page when the device is offline and clears it at the next page start', async () => {
    const { locator } = setUp();
    render(<WebviewScreen args={args()} locator={locator} />);
    await flush();
    // A failed host lookup of the main frame counts as having no connection.
    await act(async () => page.controller?.delegate?.onResourceError({ isMainFrame: true, type: 'hostLookup' }));
    await flush();
    expect(screen.getByTestId('WebviewScreen.noConnection')).toBeTruthy();
    await loadPage(`${shop}/de/damen/`);
    // Waits longer than the layer's 250 ms fade-out, because the layer stays mounted until the
    // fade has finished.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(screen.queryByTestId('WebviewScreen.noConnection')).toBeNull();
  });

  it('reloads the page when the login changes, not at the start', async () => {
    const { locator, login } = setUp();
    render(<WebviewScreen args={args()} locator={locator} />);
    await flush();
    // Guards against a listener that also reports the current login state on registration.
    expect(page.reloads).toBe(0);
    await act(async () => login.isLoggedInObservable.updateValue(true));
    await flush();
    expect(page.reloads).toBe(1);
  });

  it('asks for a store review after the thank-you page', async () => {
    // Fake timers make the 900 ms delay exact, which is why this test advances time itself and
    // does not use flush.
    jest.useFakeTimers();
    try {
      const { locator, rating } = setUp();
      render(<WebviewScreen args={args()} locator={locator} />);
      // Lets the asynchronous start finish, so the view is mounted and the delegate set before the
      // page events.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      await act(async () => {
        // The start registers the callback and progress 100 fires it, which begins the delay.
        page.controller?.delegate?.onPageStarted(`${shop}/de/kauf/thankyouPage/`);
        page.controller?.delegate?.onProgress(100);
      });
      await act(async () => {
        // One millisecond short of the delay, so no review may have been asked for yet; the next
        // 10 ms cross the line.
        await jest.advanceTimersByTimeAsync(899);
      });
      expect(rating.asked).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(rating.asked).toBe(1);
    } finally {
      // The other tests wait on real timers, so they must come back even when an expectation
      // fails.
      jest.useRealTimers();
    }
  });
});

describe('the screen’s tab and text zoom', () => {
  // The last row names both tabs in its key, and the cart wins because it is checked second.
  it.each([
    [0, undefined, 0],
    [3, 'webview-screen-x', 3],
    [0, 'favorites_screen_x', 2],
    [0, 'favorites_screen_cart_screen_x', 3],
  ])('shown tab %i with key %s belongs to tab %i', (shown, key, tab) => expect(tabIndexOfScreen(shown, key)).toBe(tab));

  // A scale of 1.5 is cut to 1.2 and gives 120, while 1.13 stays below the cap and gives 113.
  // Outside a development build there is no zoom value at all.
  it.each([
    [true, 1.0, 100],
    [true, 1.5, 120],
    [true, 1.13, 113],
    [false, 1.5, undefined],
  ])('development build %s, system scale %f → %s', (dev, scale, zoom) => expect(textZoomPercent(dev, scale)).toBe(zoom));
});
