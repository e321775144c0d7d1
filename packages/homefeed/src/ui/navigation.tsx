import { AppNavigatorToken, di, errorText, logger, NavigationExtensions } from '@quillmaret/core';
import { router } from 'expo-router';
import { createContext, useContext } from 'react';

/** How the feed leaves itself: typed paths of the app and links of any kind through the one link entry. */
export interface FeedNavigator {
  push(path: string): void;
  openLink(link: string | null | undefined, options?: { isBottomNavigationBarVisible?: boolean }): void;
}

/** Paths through the app's navigator, links through the app's one link entry. */
export const defaultFeedNavigator: FeedNavigator = {
  push(path) {
    const navigator = di.maybeGet(AppNavigatorToken);
    if (navigator) void navigator.push(path);
    else router.push(path as never);
  },
  openLink(link, options) {
    void NavigationExtensions.handleDeepLinkString(link, options).catch((e: unknown) => logger.error(`Could not open ${link}: ${errorText(e)}`));
  },
};

export const FeedNavigatorContext = createContext<FeedNavigator>(defaultFeedNavigator);
export const useFeedNavigator = () => useContext(FeedNavigatorContext);

/** Paths the feed opens. */
export const FeedRoutes = {
  search: '/categoryTree/search',
  inbox: '/account/inbox',
  login: '/login',
  instoreFeed: '/homeFeed/instoreFeed',
  dcaLegitimation: '/account/dcaLegitimation',
  favoriteStoreSettings: '/account/settingsOverview/favoriteStore',
  brandSearch: '/account/settingsOverview/brandSearch',
  purchaseDetails: (orderNumber: string) => `/account/purchaseOverview/details/${encodeURIComponent(orderNumber)}`,
  detailContent: (id: string, type?: string) =>
    `/detailContent?id=${encodeURIComponent(id)}${type ? `&type=${encodeURIComponent(type)}` : ''}`,
  webview: (url: string) => `/webview/${encodeURIComponent(url)}`,
} as const;
