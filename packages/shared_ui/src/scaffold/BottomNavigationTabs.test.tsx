/*
 * Drives taps on the bottom bar against fakes and checks what they set off, and in which order.
 * The fake shell, web views, scroll views and count providers write to one shared log, so a single
 * array comparison covers both the calls and their sequence. The tabs and their controllers
 * outlive a test, so the hooks reset the log and detach whatever was bound. Fake timers run
 * throughout: a tap starts asynchronous work that moves on only when a test advances the clock,
 * and the log is read after that.
 */
import { BehaviorSubject } from 'rxjs';
import {
  AreaProviderToken,
  AreaService,
  BaseUrlProviderToken,
  CartItemCountProviderToken,
  ClearNavigationStackService,
  ClearNavigationStackServiceToken,
  di,
  logger,
  RecordingLogSink,
  SharedEvent,
  TrackingHandlerInterfaceToken,
  WishlistProviderToken,
  type BaseUrlProvider,
  type CartItemCountProvider,
  type WishlistProvider,
} from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import {
  bottomNavigationTabs,
  CartBottomNavigationTab,
  FavoritesBottomNavigationTab,
  webViewOnCurrentIndexTapped,
} from './BottomNavigationTabs';
import { onBottomNavigationItemTapped } from './QuillaBottomNavigationBar';
import { TabShell, type TabShellBinding } from './TabShell';
import { TabWebViewController } from './TabWebViewController';

const shop = 'https://shop.test/de';
let log: string[];

/**
 * Stands in for the navigation shell. popToRoot empties the page count, so canPop turns false
 * afterwards as it would on a real stack, while currentIndex stays fixed: switchTo is only logged
 * and does not change the current tab.
 */
function fakeShell(current: number, pagesAboveRoot: number): TabShellBinding {
  let pages = pagesAboveRoot;
  return {
    currentIndex: () => current,
    canPop: () => pages > 0,
    popToRoot: () => {
      log.push('popToRoot');
      pages = 0;
    },
    switchTo: (i) => log.push(`switchTo ${i}`),
    resetToRoot: (i) => log.push(`resetToRoot ${i}`),
  };
}

/** A web view with `history` pages behind the shown one. */
function fakeWebView(controller: TabWebViewController, history: number, shown: string) {
  // Counts down with each goBack, and currentUrl reports the shown address only at zero. With a
  // history of 2, two steps back are needed before the first page's address appears; until then a
  // product page is reported.
  let back = history;
  controller.bind({
    canGoBack: async () => back > 0,
    goBack: async () => {
      back -= 1;
      log.push('goBack');
    },
    currentUrl: async () => (back === 0 ? shown : 'https://shop.test/de/p/1'),
    reload: async () => void log.push('reload'),
    loadUrl: async (url) => void log.push(`load ${url}`),
  });
}

function fakeScroll(index: number, attached: boolean, offset = 400) {
  const controller = bottomNavigationTabs[index]!.scrollController;
  // Attaching null plays a tab whose scroll view is not mounted. An attached one logs only a
  // scroll to y 0, so a jump to another offset would leave no entry; the default offset of 400
  // makes the tab look scrolled down.
  controller.ref(attached ? { scrollTo: ({ y }) => y === 0 && log.push('scrolledToTop') } : null);
  controller.update(offset);
}

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  // Only the members a tap needs are faked, hence the casts below. The refresh calls write to the
  // log, so their place before a reload or a switch can be checked.
  const wishlist = { fetchItemCountFromRemoteAndAddItToStream: async () => void log.push('wishlistRefresh'), subscribe: () => new BehaviorSubject(3) };
  const cart = { fetchItemCount: async () => void log.push('cartFetch'), subscribe: () => new BehaviorSubject(1) };
  di.registerSingleton(WishlistProviderToken, wishlist as unknown as WishlistProvider);
  di.registerSingleton(CartItemCountProviderToken, cart as unknown as CartItemCountProvider);
  di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithCountryIdentifier: shop } as BaseUrlProvider);
  CartBottomNavigationTab.reCreationCallback = null;
});

afterEach(() => {
  jest.useRealTimers();
  // The controllers belong to tab objects shared by all tests; a fake left attached would go on
  // answering, and logging, in the next one.
  for (const tab of bottomNavigationTabs) tab.scrollController.ref(null);
  FavoritesBottomNavigationTab._instance.webViewController.bind(null);
  CartBottomNavigationTab._instance.webViewController.bind(null);
  TabShell.bind(null);
});

async function settle() {
  // Runs the pending timers and lets promises resolve in between, so timers that are set only
  // after an awaited step run too. It relies on the fake timers from beforeEach.
  await jest.runAllTimersAsync();
}

describe('bottomNavigationTabs', () => {
  test('are the five tabs in bar order with their indexes and web addresses', () => {
    expect(bottomNavigationTabs.map((t) => [t.index, t.route])).toEqual([
      [0, 'homeFeed'],
      [1, 'categoryTree'],
      [2, 'favorites'],
      [3, 'cart'],
      [4, 'account'],
    ]);
    // The tabs are imported before beforeEach registers the base URL, so the addresses can match
    // only if they are built when read, not at import.
    expect(bottomNavigationTabs.map((t) => t.initialWebUrl)).toEqual([undefined, undefined, `${shop}/favoriten/`, `${shop}/kauf/cart`, undefined]);
    // Two reads give two different keys, so code that needs a stable navigator key has to keep the
    // one it read.
    expect(bottomNavigationTabs[0]!.navigatorKey).not.toBe(bottomNavigationTabs[0]!.navigatorKey);
    expect(bottomNavigationTabs[2]!.navigatorKey.debugLabel).toBe('favoritesNavigatorKey');
  });

  test('recreateWebviewController replaces the tab controller', () => {
    const before = CartBottomNavigationTab._instance.webViewController;
    const made = CartBottomNavigationTab.recreateWebviewController();
    expect(made).not.toBe(before);
    expect(CartBottomNavigationTab._instance.webViewController).toBe(made);
  });
});

describe('a tap on a bar item', () => {
  // Each row: tab, pages above its root, scroll view attached, what happens on a re-tap.
  test.each([
    ['home on a pushed page pops, does not scroll', 0, 1, true, ['popToRoot']],
    ['home at its root scrolls to the top', 0, 0, true, ['scrolledToTop']],
    ['category tree at its root without a scroll view does nothing', 1, 0, false, []],
    ['account at its root scrolls to the top', 4, 0, true, ['scrolledToTop']],
    ['favourites walks its web view back, loads its first page, then pops', 2, 1, true, ['wishlistRefresh', 'goBack', 'goBack', `load ${shop}/favoriten/`, 'popToRoot']],
    ['cart refreshes the count, rebuilds its web view, then scrolls', 3, 0, true, ['cartFetch', 'recreate', 'scrolledToTop']],
  ])('re-tap: %s', async (_name, index, pages, attached, expected) => {
    fakeScroll(index, attached);
    // Two pages of history and an end address other than the tab's own: the favourites row
    // therefore logs two goBack, then a load instead of a reload, and pops its one pushed page
    // last. The other rows must leave this web view alone.
    fakeWebView(FavoritesBottomNavigationTab._instance.webViewController, 2, 'https://shop.test/de/elsewhere');
    CartBottomNavigationTab.reCreationCallback = () => log.push('recreate');
    const shell = fakeShell(index, pages);
    TabShell.bind(shell);
    onBottomNavigationItemTapped(index, shell);
    await settle();
    expect(log).toEqual(expected);
  });

  test.each([
    ['home', 0, ['switchTo 0']],
    ['category tree', 1, ['switchTo 1']],
    ['favourites refreshes its count and reloads its page first', 2, ['wishlistRefresh', 'reload', 'switchTo 2']],
    ['cart fetches its count and reloads its page first', 3, ['cartFetch', 'reload', 'switchTo 3']],
    ['account', 4, ['switchTo 4']],
  ])('switch to %s', async (_name, index, expected) => {
    const tracking = new RecordingTrackingHandler();
    const area = new AreaService();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    di.registerSingleton(AreaProviderToken, area);
    fakeWebView(FavoritesBottomNavigationTab._instance.webViewController, 0, '');
    fakeWebView(CartBottomNavigationTab._instance.webViewController, 0, '');
    // The current tab has to differ from the tapped one, or the tap would count as a re-tap: home
    // is tapped from 4, the others from 0.
    const otherTab = index === 0 ? 4 : 0;
    onBottomNavigationItemTapped(index, fakeShell(otherTab, 0));
    await settle();
    expect(log).toEqual(expected);
    expect(area.currentArea).toBeDefined();
    expect(tracking.calls.map((c) => c.kind === 'event' && c.event)).toEqual([SharedEvent.tabbarClicked]);
  });

  test('a switch to a tab marked by a country change resets it once', async () => {
    const clear = new ClearNavigationStackService();
    clear.setStacksToBeCleared([4]);
    di.registerSingleton(ClearNavigationStackServiceToken, clear);
    onBottomNavigationItemTapped(4, fakeShell(0, 0));
    // The fake shell still reports tab 0 as current, so this is a second switch and not a re-tap.
    // The mark on tab 4 was used up by the first, hence no second resetToRoot. Nothing is awaited:
    // switch and reset happen within the tap itself.
    onBottomNavigationItemTapped(4, fakeShell(0, 0));
    expect(log).toEqual(['switchTo 4', 'resetToRoot 4', 'switchTo 4']);
  });

  test('a re-tap while the previous walk still runs is ignored', async () => {
    fakeWebView(FavoritesBottomNavigationTab._instance.webViewController, 3, `${shop}/favoriten/`);
    const shell = fakeShell(2, 0);
    onBottomNavigationItemTapped(2, shell);
    // Far enough for the walk to have begun, too short for its three steps back to finish. Had it
    // ended by now, the second tap would be accepted and wishlistRefresh logged twice.
    await jest.advanceTimersByTimeAsync(100);
    onBottomNavigationItemTapped(2, shell);
    await settle();
    expect(log.filter((l) => l === 'wishlistRefresh')).toHaveLength(1);
    expect(log.filter((l) => l === 'goBack')).toHaveLength(3);
    expect(log).toContain('reload');
    // Once it has finished, the next re-tap runs again.
    onBottomNavigationItemTapped(2, shell);
    await settle();
    expect(log.filter((l) => l === 'wishlistRefresh')).toHaveLength(2);
  });
});

describe('a re-tap on a web view whose history does not end', () => {
  const favorites = () => FavoritesBottomNavigationTab._instance.webViewController;
  const sink = new RecordingLogSink();
  beforeEach(() => logger.setSink(sink));
  afterEach(() => logger.resetSink());

  test.each([
    ['a page that adds history as fast as it is left', () => Promise.resolve()],
    ['a web view that stops answering', () => new Promise<void>(() => {})],
  ])('%s: the walk stops at its bound, loads the tab page and frees the next re-tap', async (_name, goBack) => {
    // canGoBack never turns false, so the history alone cannot end the walk. goBack logs before it
    // waits, so the attempt is counted even in the row whose promise never resolves.
    favorites().bind({
      canGoBack: async () => true,
      goBack: async () => {
        log.push('goBack');
        await goBack();
      },
      currentUrl: async () => 'https://shop.test/de/p/1',
      reload: async () => void log.push('reload'),
      loadUrl: async (url) => void log.push(`load ${url}`),
    });
    const shell = fakeShell(2, 0);
    onBottomNavigationItemTapped(2, shell);
    // A fixed stretch of fake time within which the walk must have given up; a walk still running
    // would cause the second tap below to be ignored, leaving one wishlistRefresh instead of two.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(log.filter((l) => l === 'goBack').length).toBeLessThanOrEqual(30);
    expect(log).toContain(`load ${shop}/favoriten/`);
    expect(sink.messages('warn').some((m) => m.startsWith('Tab web view re-tap'))).toBe(true);
    onBottomNavigationItemTapped(2, shell);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(log.filter((l) => l === 'wishlistRefresh')).toHaveLength(2);
  });
});

test('the web view walk reloads when it ends on the first page and loads it otherwise', async () => {
  const controller = new TabWebViewController();
  fakeWebView(controller, 1, `${shop}/favoriten/`);
  const walk = webViewOnCurrentIndexTapped(controller, `${shop}/favoriten/`);
  // The clock has to run before the walk is awaited: its waits hang on fake timers, so awaiting it
  // first would block the test. One step back ends on the tab's own address, which gives a reload
  // and no load.
  await settle();
  await walk;
  expect(log).toEqual(['goBack', 'reload']);
});
