/*
 * Fills a service locator with what the app's routes need to open: a navigator, the shown-tab
 * index and an entry provider for the entry tokens that the core package exports. It works in two
 * phases around the feature modules: the router goes in first, and the placeholders last, into the
 * tokens still free. The navigator, the index and the placeholders are each registered after a
 * check, so an earlier registration stands.
 */
import * as core from '@quillmaret/core';
import {
  AccountEntryProvider,
  AppNavigatorToken,
  CartEntryProvider,
  CategoryTreeEntryProvider,
  CurrentNavigationIndexProvider,
  CurrentNavigationIndexProviderToken,
  EntryProviderToken,
  FavoritesEntryProvider,
  HomefeedEntryProvider,
  registerEntryProvider,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { TabRootPlaceholder } from '../screens/TabRootPlaceholder';
import { EntryPlaceholder } from '../screens/EntryPlaceholder';
import { registerLinkServices } from '../links/registerLinkServices';
import { ExpoRouterNavigator, type RouterPort } from './ExpoRouterNavigator';

/**
 * Keyed by the token object itself. The casts let tokens with different parameter types share one
 * map.
 */
const tabRoots = new Map<EntryProviderToken<never>, 'homeFeed' | 'categoryTree' | 'favorites' | 'cart' | 'account'>([
  [HomefeedEntryProvider as EntryProviderToken<never>, 'homeFeed'],
  [CategoryTreeEntryProvider as EntryProviderToken<never>, 'categoryTree'],
  [FavoritesEntryProvider as EntryProviderToken<never>, 'favorites'],
  [CartEntryProvider as EntryProviderToken<never>, 'cart'],
  [AccountEntryProvider as EntryProviderToken<never>, 'account'],
]);

/**
 * Read from the core package's exports when this module loads, so a newly exported token gets its
 * placeholder without an edit here.
 */
export const allEntryProviderTokens: readonly EntryProviderToken<unknown>[] = Object.values(core).filter(
  (v): v is EntryProviderToken<unknown> => v instanceof EntryProviderToken,
);

/** The navigator, the link entry's platform services and the shown-tab index: before any module registers. */
export function registerRouter(locator: ServiceLocator, port?: RouterPort): void {
  registerLinkServices(locator);
  // When a navigator is already registered it stays, and `port` goes unused.
  if (!locator.isRegistered(AppNavigatorToken)) {
    locator.registerSingleton(AppNavigatorToken, new ExpoRouterNavigator(locator, port));
  }
  if (!locator.isRegistered(CurrentNavigationIndexProviderToken)) {
    locator.registerSingleton(CurrentNavigationIndexProviderToken, new CurrentNavigationIndexProvider());
  }
}

/** A placeholder for every screen no feature has registered, so every location opens. Runs after the feature modules. */
export function registerEntryPlaceholders(locator: ServiceLocator): void {
  for (const token of allEntryProviderTokens) {
    // Skipping taken tokens keeps the features' real screens, which is why this must run after
    // them.
    if (locator.isRegistered(token)) continue;
    // Undefined for a token that is no tab root, which then gets the general placeholder with its
    // name and parameter.
    const tab = tabRoots.get(token as EntryProviderToken<never>);
    registerEntryProvider(locator, token, (param: unknown) =>
      tab ? createElement(TabRootPlaceholder, { tab }) : createElement(EntryPlaceholder, { name: token.name, param }),
    );
  }
}

/** Both of the above at once (tests of the route tree). */
export function registerNavigation(locator: ServiceLocator, port?: RouterPort): void {
  registerRouter(locator, port);
  registerEntryPlaceholders(locator);
}
