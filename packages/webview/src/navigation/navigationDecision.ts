import { CartDeepLink, errorText, isQuillmaretUrl, logger, type NavigationDecision } from '@quillmaret/core';
import { removeCountryPath } from '../url/UrlHelper';
import { browsableAddressOfIntent } from './intents';

export const cartTabIndex = 3;

/** What one screen's navigation decision needs; everything here answers at once. */
export interface NavigationDecisionContext {
  /** The address of the last page start; undefined before the first. */
  readonly currentUrl: string | undefined;
  readonly currentTabIndex: number;
  readonly isMounted: () => boolean;
  /** The app link the country's rules give for the target, from the rules already loaded. */
  readonly reroute: (targetUrl: string, originUrl: string) => string | undefined;
  readonly personalShopping: (url: string) => NavigationDecision;
  readonly openPdf: (url: string) => void;
  readonly checkForSessionTokenIfNecessary: (url: string) => void;
  readonly openOutside: (url: string) => void;
  readonly handleDeepLink: (link: string) => void;
}

/**
 * Whether the web view follows a link to `target`. Synchronous: phones ask while the
 * page waits. Side effects (PDF screen, outside apps, the link entry) start from here.
 */
export function decideNavigation(target: string, ctx: NavigationDecisionContext): NavigationDecision {
  try {
    if (pathEndsWithPdf(target)) {
      ctx.openPdf(target);
      return 'prevent';
    }
    ctx.checkForSessionTokenIfNecessary(target);
    const current = ctx.currentUrl;
    if (current === undefined) return 'navigate';
    if (target === 'about:blank') return 'navigate';
    if (removeCountryPath(current) === removeCountryPath(target)) return 'navigate';
    const fromShopPage = isQuillmaretUrl(current);
    if (target.startsWith('twint-issuer')) {
      if (fromShopPage) ctx.openOutside(target);
      return 'prevent';
    }
    if (target.startsWith('intent://')) {
      const address = fromShopPage ? browsableAddressOfIntent(target) : undefined;
      if (address) ctx.openOutside(address);
      else logger.error('Could not launch intent: not from a shop page or not a browsable address');
      return 'prevent';
    }
    if (ctx.personalShopping(target) === 'prevent') return 'prevent';
    const link = ctx.reroute(target, current);
    if (link === undefined) return 'navigate';
    if (ctx.currentTabIndex === cartTabIndex && link !== CartDeepLink.cart) return 'navigate';
    if (ctx.isMounted()) ctx.handleDeepLink(link);
    return 'prevent';
  } catch (e) {
    logger.error(`Could not decide on the navigation to ${target}: ${errorText(e)}`);
    return 'navigate';
  }
}

function pathEndsWithPdf(target: string): boolean {
  return target.endsWith('.pdf');
}

/** Main-frame errors that mean the device is offline. */
export function isNoConnectionError(error: { isMainFrame: boolean; type?: string; code?: number }): boolean {
  if (!error.isMainFrame) return false;
  return ['connect', 'failedSslHandshake', 'hostLookup', 'timeout'].includes(error.type ?? '') || error.code === -1009;
}

/** Maps a platform error code onto the kinds the screen cares about. */
export function webResourceErrorType(code: number): string | undefined {
  switch (code) {
    // Android WebViewClient error codes.
    case -6:
      return 'connect';
    case -11:
      return 'failedSslHandshake';
    case -2:
      return 'hostLookup';
    case -8:
      return 'timeout';
    // iOS NSURLError codes.
    case -1004:
      return 'connect';
    case -1200:
      return 'failedSslHandshake';
    case -1003:
      return 'hostLookup';
    case -1001:
      return 'timeout';
    default:
      return undefined;
  }
}

/** Basic-auth credentials answer only listed development hosts, and only in development builds. */
export function basicAuthCredentialFor(
  host: string | undefined,
  settings: { readonly isDevOrAlpha: boolean; readonly hosts: readonly string[]; readonly user?: string; readonly password?: string },
): { username: string; password: string } | undefined {
  if (!settings.isDevOrAlpha || !host || !settings.user || !settings.password) return undefined;
  const h = host.toLowerCase();
  return settings.hosts.some((allowed) => allowed.toLowerCase() === h) ? { username: settings.user, password: settings.password } : undefined;
}
