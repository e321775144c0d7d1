import {
  PendingNavigations,
  logger,
  matchLocation,
  resolveRedirects,
  tabRootLocations,
  type AppNavigator,
  type ServiceLocator,
} from '@quillmaret/core';
import { router } from 'expo-router';
import { PreloadedPages } from './preloadedPages';

const pathOf = (location: string) => location.split(/[?#]/)[0] ?? location;

/** The tab a location lies in: its tab's first page, or undefined outside the tabs. */
function tabRootOf(location: string): string | undefined {
  const path = pathOf(location);
  return tabRootLocations.find((root) => path === root || path.startsWith(`${root}/`));
}

/** What the navigator needs of expo-router; tests hand in their own. */
export interface RouterPort {
  navigate(href: string): void;
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Draws the page hidden in its stack; a later push of it shows that copy. */
  prefetch?(href: string): void;
}

/**
 * The app's navigator on expo-router. A navigation is resolved before it is made, so a
 * guarded page asked for while logged out pushes the login page instead of itself.
 */
export class ExpoRouterNavigator implements AppNavigator {
  readonly pending = new PendingNavigations();
  readonly preloaded = new PreloadedPages();
  private ready = false;
  private readonly openPages: string[] = [];

  constructor(
    private readonly locator: ServiceLocator,
    // Locations come from the typed route classes, which build only real paths.
    private readonly port: RouterPort = router as unknown as RouterPort,
  ) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** The root stack is on screen. */
  markReady(): void {
    this.ready = true;
  }

  go(location: string): void {
    const target = this.target(location, undefined).location;
    this.preloaded.beforeOpen(target);
    this.port.navigate(target);
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.target(location, extra);
    const result = this.pending.record<T>(target.location, target.extra);
    this.preloaded.beforeOpen(target.location);
    this.port.push(target.location);
    return result;
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = this.target(location, extra);
    const result = this.pending.record<T>(target.location, target.extra);
    this.preloaded.beforeOpen(target.location);
    this.port.replace(target.location);
    return result;
  }

  pop(result?: unknown): void {
    const top = this.openPages[this.openPages.length - 1];
    if (top !== undefined) this.pending.setResult(top, result);
    // A tab's page opened first (by a link that started the app, or a typed address) has nothing
    // behind it; the router's back would leave for another tab, so it is replaced by its own tab's first page.
    const tab = top === undefined ? undefined : tabRootOf(top);
    if (tab !== undefined && tab !== pathOf(top!) && this.openPages.length === 1) {
      this.port.replace(tab);
      return;
    }
    if (this.port.canGoBack()) this.port.back();
  }

  /**
   * Draws `location`'s page ahead, hidden, so opening it later only shows it; not when a guard would
   * send it elsewhere (the login page). True when asked of the router.
   */
  preload(location: string): boolean {
    if (!this.port.prefetch || this.target(location, undefined).location !== location) return false;
    this.port.prefetch(location);
    this.preloaded.noted(location);
    return true;
  }

  canPop(): boolean {
    return this.port.canGoBack();
  }

  hasOpenPageIn(tabRoot: string): boolean {
    return this.openPages.some((page) => tabRootOf(page) === tabRoot);
  }

  /** Called by route pages as they mount and unmount. */
  pageOpened(location: string): void {
    this.openPages.push(location);
  }

  pageClosed(location: string): void {
    const index = this.openPages.lastIndexOf(location);
    if (index >= 0) this.openPages.splice(index, 1);
    this.pending.closed(location);
  }

  private target(location: string, extra: unknown): { location: string; extra: unknown } {
    const match = matchLocation(location, extra);
    if (match.type !== 'Matched') return { location, extra };
    try {
      const redirected = resolveRedirects(match.route, this.locator);
      return redirected === undefined ? { location, extra } : { location: redirected, extra: undefined };
    } catch (e) {
      // The page itself shows the failure.
      logger.error(`Could not resolve ${location}: ${String(e)}`);
      return { location, extra };
    }
  }
}
