/*
 * Declares the routes at the top level of the location: favourites, cart, onboarding, detail
 * content, the two web views and the login. The web views carry a whole address in one path
 * segment and share their parameters, their check for foreign addresses and the maker of their
 * entry call. They differ in the guard: both look for the card page first, and only the protected
 * one then asks for a login. The login route receives the location that the guard put into
 * `redirects`.
 */
import type { ServiceLocator } from '../di/ServiceLocator';
import { isInAppWebAddress } from '../deeplinks/linkPolicy';
import { parseUrl } from '../utils/url';
import * as E from './entryProviders';
import { checkQuillmaretCardRedirection, loginGuard } from './guards';
import { param } from './params';
import { defineRoute, entryCall, type RouteInstance } from './TypedRoute';

export const FavoritesRoute = defineRoute({
  name: 'FavoritesRoute',
  path: '/favorites',
  page: { kind: 'wrapper', key: 'favorites' },
  entry: () => entryCall(E.FavoritesEntryProvider, undefined),
});

export const CartRoute = defineRoute({
  name: 'CartRoute',
  path: '/cart',
  page: { kind: 'wrapper', key: 'cart' },
  entry: () => entryCall(E.CartEntryProvider, undefined),
});

export const OnboardingRoute = defineRoute({
  name: 'OnboardingRoute',
  path: '/onboarding',
  page: { kind: 'wrapper', key: 'onboarding' },
  entry: () => entryCall(E.OnboardingEntryProvider, undefined),
});

export const DetailContentRoute = defineRoute({
  name: 'DetailContentRoute',
  path: '/detailContent',
  params: { id: param.queryText.required('id'), type: param.queryText.optional('type') },
  page: { kind: 'ownPage' },
  entry: (r) => entryCall(E.DetailContentProvider, { id: r.id, type: r.type }),
});

const webviewParams = {
  uri: param.pathText('uri'),
  isBottomNavigationBarVisible: param.queryBool.optional('is-bottom-navigation-bar-visible'),
};

/**
 * The web view carries the login cookies and the script bridge: only the shop's own pages open in it.
 * Only a real web address of another host goes to the browser; anything else is the web view's error page.
 */
const foreignAddress = (r: { uri: string }, locator: ServiceLocator) => {
  // Text that is no http or https address, such as "x", gives undefined here and so stays with the
  // web view.
  const scheme = parseUrl(r.uri)?.scheme;
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  return isInAppWebAddress(r.uri, locator) ? undefined : r.uri;
};

/**
 * The prefix keeps the two web views apart when both show the same address. An absent visibility
 * flag counts as visible; only an explicit false hides the bar.
 */
function webviewEntry(prefix: string, r: { uri: string; isBottomNavigationBarVisible?: boolean }) {
  return entryCall(E.WebviewEntryProvider, {
    args: {
      initialUrl: r.uri,
      showAppBar: true,
      isBottomNavigationBarVisible: r.isBottomNavigationBarVisible !== false,
    },
    key: `${prefix}-${r.uri}`,
  });
}

export const WebviewEntryRoute = defineRoute({
  name: 'WebviewEntryRoute',
  path: '/webview/:uri',
  params: webviewParams,
  page: { kind: 'wrapper' },
  // An address containing the card page's path leads to `/account/cardBenefits` when a card number
  // is stored; otherwise the web view opens.
  redirect: (r, locator) => checkQuillmaretCardRedirection(r.uri, locator),
  externalAddress: foreignAddress,
  entry: (r) => webviewEntry('webview', r),
});

export const ProtectedWebviewEntryRoute = defineRoute({
  name: 'ProtectedWebviewEntryRoute',
  path: '/protected_webview/:uri',
  params: webviewParams,
  page: { kind: 'wrapper' },
  isProtected: true,
  // The card menu first: it needs no login.
  redirect: (r: RouteInstance<{ uri: string }>, locator: ServiceLocator) =>
    checkQuillmaretCardRedirection(r.uri, locator) ?? loginGuard(r, locator),
  externalAddress: foreignAddress,
  entry: (r) => webviewEntry('protected_webview', r),
});

export const LoginRoute = defineRoute({
  name: 'LoginRoute',
  path: '/login',
  params: { redirects: param.queryText.optional('redirects') },
  page: { kind: 'ownPage' },
  entry: (r) => entryCall(E.LoginEntryProvider, { redirects: r.redirects }),
});

/** The page key of the web-view routes: one page per address. */
export function webviewPageKey(route: { definition: { name: string }; fields: object }): string | undefined {
  // The cast allows for routes without a `uri`; the value is used only after the name has shown a
  // web view route. The visibility flag is not part of the key, so two locations that differ only
  // in it share one.
  const uri = (route.fields as { uri?: string }).uri;
  if (route.definition.name === 'WebviewEntryRoute') return `webview-${uri}-wrapper`;
  if (route.definition.name === 'ProtectedWebviewEntryRoute') return `protected_webview-${uri}-wrapper`;
  return undefined;
}

/**
 * Favourites and cart are missing on purpose: the route table puts them in itself, ahead of the
 * account routes. Listed here as well, their templates would occur twice and the test for distinct
 * templates would fail.
 */
export const rootRoutes = [
  OnboardingRoute,
  DetailContentRoute,
  WebviewEntryRoute,
  ProtectedWebviewEntryRoute,
  LoginRoute,
] as const;
