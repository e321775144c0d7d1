/*
 * Holds the fixed description of each bottom bar tab and what a tap on it does. Each tab is a
 * single object created on first read, and the exported array at the end reads all five in bar
 * order, so they exist once the module has loaded. The bar calls `onCurrentIndexTapped` for a tap
 * on the tab already shown and `onSwitchedToIndexTapped` just before moving to another one. Scroll
 * and web view controllers sit in static fields, so a tab's screen and its tap handlers work on
 * the same object. Favourites and cart add a web view and a badge count to this, looked up through
 * `di` so that a missing provider means no count.
 */
import type { ReactElement } from 'react';
import {
  BaseUrlProviderToken,
  CartItemCountProviderToken,
  type Cancellable,
  defaultBackWalkBounds,
  di,
  errorText,
  logger,
  walkBackToFirstPage,
  WishlistProviderToken,
  withTimeout,
} from '@quillmaret/core';
import type { LocalizationKey } from '@quillmaret/localizations';
import { QuillaIconWithBadge } from '../badges/Badges';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import { easeInOut, ScrollController } from '../scroll/ScrollController';
import { QuillaColors } from '../theme/colors';
import { TabShell } from './TabShell';
import { TabWebViewController } from './TabWebViewController';

/** The bar item of a tab; labels are never shown. */
export interface BottomNavigationBarItem {
  readonly icon: ReactElement;
  readonly activeIcon: ReactElement;
  readonly label: '';
}

/** Names a tab's navigator; a new key per read, as the router set-up reads it once. */
export class NavigatorKey {
  constructor(readonly debugLabel: string) {}
}

/**
 * These strings are compared with the router's route names to find the current tab, so a renamed
 * tab folder needs the same change here.
 */
export type TabRouteName = 'homeFeed' | 'categoryTree' | 'favorites' | 'cart' | 'account';

/**
 * The bar looks a tab up by array position but passes `tab.index` on a press, so `index` has to
 * equal the tab's place in `bottomNavigationTabs`.
 */
export interface BottomNavigationTabInterface {
  readonly bottomNavigationBarItem: BottomNavigationBarItem;
  /** Position in the bar, 0 to 4. */
  readonly index: number;
  /** The tab's route (its folder under the tab layout) and root location. */
  readonly route: TabRouteName;
  /**
   * The type accepts any tab's path and does not tie it to this tab's `route`; the two have to be
   * changed together.
   */
  readonly rootPath: `/${TabRouteName}`;
  readonly navigatorKey: NavigatorKey;
  /** The scroll controller the tab's root screen attaches to its main scroll view. */
  readonly scrollController: ScrollController;
  /** The text that names the tab for assistive technology. */
  readonly accessibilityLabelKey: LocalizationKey;
  /** The count the tab's badge shows, for the tab's name too. */
  readonly subscribeCount?: (listener: (count: number) => void) => Cancellable;
  /**
   * Tabs without a web page must still state `undefined` here, as the property is not optional.
   */
  readonly webViewController: TabWebViewController | undefined;
  readonly initialWebUrl: string | undefined;
  /** A tap on the tab while it is the current one. */
  onCurrentIndexTapped(): Promise<void>;
  /** A tap that switches to this tab, run before the switch. */
  onSwitchedToIndexTapped(): void;
}

/**
 * Lets work run without being awaited: the caller goes on at once, and a rejection ends as a
 * logged warning instead of an unhandled one. An error thrown while the argument is being built is
 * not caught here.
 */
function started(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => logger.warn(`${what} failed: ${errorText(e)}`));
}

/**
 * The common re-tap: back to the tab's root page when pages lie above it,
 * else to the top of its scroll view, else nothing.
 */
export async function genericOnCurrentIndexTapped(
  router: { canPop(): boolean; popToRoot(): void },
  scrollController: ScrollController,
): Promise<void> {
  // One tap does one thing. With a detail page open the tap pops and returns, leaving the scroll
  // position alone; the next tap finds nothing to pop and scrolls.
  if (router.canPop()) {
    router.popToRoot();
    return;
  }
  // Without an attached scroll view there is nothing to move. The scroll is awaited, so a caller
  // that awaits this function also waits for the animation.
  if (scrollController.hasClients) await scrollController.animateTo(0, 350, easeInOut);
}

/** Walks a web-shop tab back to its first page, then reloads it (or loads it when another page is left). */
export async function webViewOnCurrentIndexTapped(controller: TabWebViewController, url: string | undefined): Promise<void> {
  // Bounded: a page that keeps adding history must not hold the tab's re-taps for good.
  await walkBackToFirstPage(controller, 'Tab web view re-tap', { ...defaultBackWalkBounds, pauseMs: 200 });
  const noAnswer = () => new Error('The tab web view gave no address');
  // A timeout and a failed read both end as `undefined`. That differs from any real `url`, so a
  // web view that does not answer gets a fresh load below rather than a reload.
  const current = await withTimeout(() => controller.currentUrl(), defaultBackWalkBounds.maxMs, noAnswer).catch(() => undefined);
  // Checked only after the walk back, so without a shop address the tab still returns to its first
  // page but loads nothing.
  if (url === undefined) return;
  // The comparison is of exact strings: the cart page with an added query counts as another page
  // and is loaded anew. The load is not awaited, so the re-tap ends before the page has arrived.
  started(current === url ? controller.reload() : controller.loadUrl(url), 'Loading the tab page');
}

/**
 * Gives `undefined` when no provider is registered or it has no base address. The path is appended
 * as it is, so it has to bring its own leading slash.
 */
function shopPage(path: string): string | undefined {
  const base = di.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
  return base === undefined ? undefined : `${base}${path}`;
}

/**
 * Stands in when there is no provider, so callers can unsubscribe without a check.
 */
const noSubscription: Cancellable = { unsubscribe: () => {} };

/**
 * The provider is looked up at the moment of subscribing; one registered later does not reach this
 * listener. Without a provider the listener is not called, and the bar reads the absent count as
 * 0.
 */
function wishlistCount(listener: (count: number) => void): Cancellable {
  const provider = di.maybeGet(WishlistProviderToken);
  return provider ? provider.subscribe().subscribe(listener) : noSubscription;
}

function cartCount(listener: (count: number) => void): Cancellable {
  const provider = di.maybeGet(CartItemCountProviderToken);
  return provider ? provider.subscribe().subscribe(listener) : noSubscription;
}

/**
 * Called once per tab, so every draw of the bar gets the same two elements back and React can skip
 * rendering them again.
 */
function plainItem(icon: keyof typeof QuillaIcons, activeIcon: keyof typeof QuillaIcons): BottomNavigationBarItem {
  return {
    icon: <QuillaIcon icon={QuillaIcons[icon]} fit="contain" />,
    activeIcon: <QuillaIcon icon={QuillaIcons[activeIcon]} iconColor={QuillaColors.red} fit="contain" />,
    label: '',
  };
}

export class HomefeedBottomNavigationTab implements BottomNavigationTabInterface {
  private static instance: HomefeedBottomNavigationTab | undefined;
  static get _instance(): HomefeedBottomNavigationTab {
    // In a static getter `this` is the class, so the first read creates the tab and later reads
    // return the same one.
    return (this.instance ??= new HomefeedBottomNavigationTab());
  }
  private static scrollControllerOfTab: ScrollController | undefined;

  readonly index = 0;
  readonly route = 'homeFeed';
  readonly rootPath = '/homeFeed';
  readonly accessibilityLabelKey = 'bottomnavigationHome';
  readonly bottomNavigationBarItem = plainItem('quillmaret', 'quillmaret_bold');
  readonly webViewController = undefined;
  readonly initialWebUrl = undefined;

  private constructor() {}

  get navigatorKey(): NavigatorKey {
    return new NavigatorKey('homefeedNavigatorKey');
  }

  get scrollController(): ScrollController {
    // Created on first read and then kept: the home screen attaches its scroll view to the same
    // controller the re-tap scrolls.
    return (HomefeedBottomNavigationTab.scrollControllerOfTab ??= new ScrollController());
  }

  /**
   * Hands back the real promise. The bar ignores further re-taps until it settles, so a second tap
   * during the scroll to the top does nothing.
   */
  onCurrentIndexTapped(): Promise<void> {
    return genericOnCurrentIndexTapped(TabShell, this.scrollController);
  }

  onSwitchedToIndexTapped(): void {}
}

export class CategoryTreeBottomNavigationTab implements BottomNavigationTabInterface {
  private static instance: CategoryTreeBottomNavigationTab | undefined;
  static get _instance(): CategoryTreeBottomNavigationTab {
    return (this.instance ??= new CategoryTreeBottomNavigationTab());
  }
  private static scrollControllerOfTab: ScrollController | undefined;

  readonly index = 1;
  readonly route = 'categoryTree';
  readonly rootPath = '/categoryTree';
  readonly accessibilityLabelKey = 'bottomnavigationCategories';
  readonly bottomNavigationBarItem = plainItem('category', 'category_bold');
  readonly webViewController = undefined;
  readonly initialWebUrl = undefined;

  private constructor() {}

  get navigatorKey(): NavigatorKey {
    return new NavigatorKey('categoryTreeNavigatorKey');
  }

  get scrollController(): ScrollController {
    return (CategoryTreeBottomNavigationTab.scrollControllerOfTab ??= new ScrollController());
  }

  /**
   * Unlike the home tab this resolves without waiting for the pop or scroll, so the bar accepts
   * the next re-tap right away; a failure is logged by `started`.
   */
  async onCurrentIndexTapped(): Promise<void> {
    started(genericOnCurrentIndexTapped(TabShell, this.scrollController), 'Tab re-tap');
  }

  onSwitchedToIndexTapped(): void {}
}

export class FavoritesBottomNavigationTab implements BottomNavigationTabInterface {
  private static instance: FavoritesBottomNavigationTab | undefined;
  static get _instance(): FavoritesBottomNavigationTab {
    return (this.instance ??= new FavoritesBottomNavigationTab());
  }
  private static scrollControllerOfTab: ScrollController | undefined;
  /**
   * Can be replaced by `recreateWebviewController`, so read it through the getter at each use; a
   * saved reference may be the previous controller.
   */
  private static webViewControllerOfTab: TabWebViewController | undefined;

  readonly index = 2;
  readonly route = 'favorites';
  readonly rootPath = '/favorites';
  readonly accessibilityLabelKey = 'bottomnavigationFavorites';
  /**
   * Having this field also changes how the bar draws the item: it mounts only the icon that fits
   * the selection, instead of keeping both mounted.
   */
  readonly subscribeCount = wishlistCount;
  readonly bottomNavigationBarItem: BottomNavigationBarItem;

  /**
   * Both icons get the same `wishlistCount` that feeds the tab's spoken name, so badge and name
   * draw on one source, each through its own subscription.
   */
  private constructor() {
    this.bottomNavigationBarItem = {
      icon: <QuillaIconWithBadge icon={QuillaIcons.favorites} subscribe={wishlistCount} />,
      activeIcon: <QuillaIconWithBadge icon={QuillaIcons.favorites_bold} iconColor={QuillaColors.red} subscribe={wishlistCount} />,
      label: '',
    };
  }

  get navigatorKey(): NavigatorKey {
    return new NavigatorKey('favoritesNavigatorKey');
  }

  get scrollController(): ScrollController {
    return (FavoritesBottomNavigationTab.scrollControllerOfTab ??= new ScrollController());
  }

  get webViewController(): TabWebViewController {
    return (FavoritesBottomNavigationTab.webViewControllerOfTab ??= new TabWebViewController());
  }

  /** Computed on every read, so it follows a country change. */
  get initialWebUrl(): string | undefined {
    return shopPage('/favoriten/');
  }

  /**
   * Swaps the static field, so later reads of the getter, including those in the tap handlers, get
   * the new controller.
   */
  static recreateWebviewController(): TabWebViewController {
    FavoritesBottomNavigationTab.webViewControllerOfTab = new TabWebViewController();
    return FavoritesBottomNavigationTab.webViewControllerOfTab;
  }

  /**
   * The count refresh runs alongside, while the walk back through the web history is awaited. The
   * bar therefore ignores more re-taps until the walk has ended or reached its bounds.
   */
  async onCurrentIndexTapped(): Promise<void> {
    const wishlist = di.maybeGet(WishlistProviderToken);
    if (wishlist) started(wishlist.fetchItemCountFromRemoteAndAddItToStream(), 'Refreshing the wishlist count');
    await webViewOnCurrentIndexTapped(this.webViewController, this.initialWebUrl);
    // Runs after the web view is done: native pages above the tab's root are popped, or the root
    // is scrolled to the top.
    await genericOnCurrentIndexTapped(TabShell, this.scrollController);
  }

  /**
   * The bar calls this synchronously before it switches, so both requests are only started and do
   * not hold up the switch.
   */
  onSwitchedToIndexTapped(): void {
    const wishlist = di.maybeGet(WishlistProviderToken);
    if (wishlist) started(wishlist.fetchItemCountFromRemoteAndAddItToStream(), 'Refreshing the wishlist count');
    // Reloads whatever page the web view is on, not `initialWebUrl`; going back to the first page
    // is left to the re-tap.
    started(this.webViewController.reload(), 'Reloading the favourites page');
  }
}

export class CartBottomNavigationTab implements BottomNavigationTabInterface {
  private static instance: CartBottomNavigationTab | undefined;
  static get _instance(): CartBottomNavigationTab {
    return (this.instance ??= new CartBottomNavigationTab());
  }
  private static scrollControllerOfTab: ScrollController | undefined;
  private static webViewControllerOfTab: TabWebViewController | undefined;
  /** Set by the living cart screen: rebuilds its web view at the cart's first page. */
  static reCreationCallback: (() => void) | null = null;

  readonly index = 3;
  readonly route = 'cart';
  readonly rootPath = '/cart';
  readonly accessibilityLabelKey = 'bottomnavigationCart';
  readonly subscribeCount = cartCount;
  readonly bottomNavigationBarItem: BottomNavigationBarItem;

  private constructor() {
    this.bottomNavigationBarItem = {
      icon: <QuillaIconWithBadge icon={QuillaIcons.bag} iconColor={QuillaColors.grey500} subscribe={cartCount} />,
      activeIcon: <QuillaIconWithBadge icon={QuillaIcons.bag_bold} iconColor={QuillaColors.red} subscribe={cartCount} />,
      label: '',
    };
  }

  get navigatorKey(): NavigatorKey {
    return new NavigatorKey('cartNavigatorKey');
  }

  get scrollController(): ScrollController {
    return (CartBottomNavigationTab.scrollControllerOfTab ??= new ScrollController());
  }

  get webViewController(): TabWebViewController {
    return (CartBottomNavigationTab.webViewControllerOfTab ??= new TabWebViewController());
  }

  get initialWebUrl(): string | undefined {
    return shopPage('/kauf/cart');
  }

  static recreateWebviewController(): TabWebViewController {
    CartBottomNavigationTab.webViewControllerOfTab = new TabWebViewController();
    return CartBottomNavigationTab.webViewControllerOfTab;
  }

  /**
   * Does not walk the web history as favourites does. The living cart screen, if there is one,
   * rebuilds its web view through the callback, and the pop or scroll is started without waiting.
   */
  async onCurrentIndexTapped(): Promise<void> {
    const cart = di.maybeGet(CartItemCountProviderToken);
    if (cart) started(cart.fetchItemCount(), 'Fetching the cart count');
    // Does nothing while no cart screen has set the callback. An error thrown in it rejects this
    // method's promise and skips the pop below; the bar logs it.
    CartBottomNavigationTab.reCreationCallback?.();
    started(genericOnCurrentIndexTapped(TabShell, this.scrollController), 'Tab re-tap');
  }

  /**
   * Refreshes the badge and the page separately, so one failing does not stop the other.
   */
  onSwitchedToIndexTapped(): void {
    const cart = di.maybeGet(CartItemCountProviderToken);
    if (cart) started(cart.fetchItemCount(), 'Fetching the cart count');
    started(this.webViewController.reload(), 'Reloading the cart page');
  }
}

export class AccountBottomNavigationTab implements BottomNavigationTabInterface {
  private static instance: AccountBottomNavigationTab | undefined;
  static get _instance(): AccountBottomNavigationTab {
    return (this.instance ??= new AccountBottomNavigationTab());
  }
  private static scrollControllerOfTab: ScrollController | undefined;

  readonly index = 4;
  readonly route = 'account';
  readonly rootPath = '/account';
  readonly accessibilityLabelKey = 'bottomnavigationAccount';
  readonly bottomNavigationBarItem = plainItem('user', 'user_bold');
  readonly webViewController = undefined;
  readonly initialWebUrl = undefined;

  private constructor() {}

  get navigatorKey(): NavigatorKey {
    return new NavigatorKey('accountNavigatorKey');
  }

  get scrollController(): ScrollController {
    return (AccountBottomNavigationTab.scrollControllerOfTab ??= new ScrollController());
  }

  async onCurrentIndexTapped(): Promise<void> {
    started(genericOnCurrentIndexTapped(TabShell, this.scrollController), 'Tab re-tap');
  }

  onSwitchedToIndexTapped(): void {}
}

/** The five tabs in bar order: home, category tree, favourites, cart, account. */
export const bottomNavigationTabs: readonly BottomNavigationTabInterface[] = [
  HomefeedBottomNavigationTab._instance,
  CategoryTreeBottomNavigationTab._instance,
  FavoritesBottomNavigationTab._instance,
  CartBottomNavigationTab._instance,
  AccountBottomNavigationTab._instance,
];
