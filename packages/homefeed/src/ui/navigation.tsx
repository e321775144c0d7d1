import { logger } from '@quillmaret/core';
import { router } from 'expo-router';
import { createContext, useContext } from 'react';
import { Linking } from 'react-native';

/** How the feed leaves itself: typed paths of the app and links of any kind through the one link entry. */
export interface FeedNavigator {
  push(path: string): void;
  openLink(link: string | null | undefined, options?: { isBottomNavigationBarVisible?: boolean }): void;
}

const appScheme = 'quillmaret://';

/** Until the app's link entry is registered: app paths in the router, web addresses outside the app. */
export const defaultFeedNavigator: FeedNavigator = {
  push(path) {
    router.push(path as never);
  },
  openLink(link) {
    if (link == null || link === '') {
      logger.info('Could not handle deeplink: deeplink is null');
      return;
    }
    if (link.startsWith(appScheme)) return this.push('/' + link.slice(appScheme.length).replace(/^\/+/, ''));
    if (link.startsWith('/')) return this.push(link);
    if (/^(https?|mailto|tel):/i.test(link)) {
      void Linking.openURL(link).catch(() => logger.info(`Could not open ${link}`));
      return;
    }
    logger.info(`Could not handle deeplink: ${link}`);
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
