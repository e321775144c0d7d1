/*
 * Shows the favourites page and decides which address and web view controller are in use. A
 * country change that alters the tab's address makes a new controller, loads the address on it and
 * stores both as one page; that page feeds the back handling, the web view arguments and the React
 * key. While the cubit is in its loading state a skeleton takes the place of the web view.
 */
import {
  CountryProviderToken,
  di,
  getEntry,
  LocationValue,
  NavigationExtensions,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  useCubitState,
  TrackingProperty,
  WebviewEntryProvider,
  WebviewProviderToken,
  type WebviewArgs,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  FavoritesBottomNavigationTab,
  QuillaScaffold,
  useVisibilityDetector,
  type TabWebViewController,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { FavoritesCubit } from '../cubit/FavoritesCubit';
import { FavoritesSkeleton } from './FavoritesSkeleton';

export const favoritesScreenKeyPrefix = 'favorites_screen_';

interface Page {
  readonly url: string;
  readonly controller: TabWebViewController;
}

/** The shop's favourites page in the tab's own web view. */
export function FavoritesScreen({ cubit }: { cubit: FavoritesCubit }) {
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const tab = FavoritesBottomNavigationTab._instance;
  const [page, setPage] = useState<Page>(() => ({ url: tab.initialWebUrl ?? '', controller: tab.webViewController }));
  // The country listener outlives the render that registered it and would see a stale page from
  // its closure; the ref gives it the newest one.
  const shownPage = useRef(page);

  useEffect(() => {
    const sub = di.get(CountryProviderToken).registerListener(() => {
      const url = tab.initialWebUrl ?? '';
      // Without this exit, a notification that leaves the address alone would still replace the
      // controller.
      if (url === shownPage.current.url) return;
      const controller = FavoritesBottomNavigationTab.recreateWebviewController();
      void controller.loadUrl(url);
      shownPage.current = { url, controller };
      setPage(shownPage.current);
    });
    return () => sub.unsubscribe();
  }, [tab]);

  const focused = useIsFocused();
  useEffect(() => {
    // Back presses are taken only while the tab is focused, so other screens keep their own.
    if (!focused) return;
    // The tab never pops: back steps through the page's history, then goes home.
    const sub = addHardwareBackListener(() => {
      void (async () => {
        if (await page.controller.canGoBack()) await page.controller.goBack();
        else NavigationExtensions.goToTab();
      })();
      // The press is claimed at once, because canGoBack answers only later.
      return true;
    });
    return () => sub.remove();
  }, [focused, page.controller]);

  const { onLayout } = useVisibilityDetector((fraction) => {
    // Only a fully visible screen counts as a view; a fraction of 0.9 reports nothing.
    if (fraction === 1) {
      trackEvent(SharedEvent.viewScreen, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.favorites)] });
    }
  });

  let body;
  if (state.type === 'LoadingState') {
    body = <FavoritesSkeleton />;
  } else {
    const args: WebviewArgs = {
      initialUrl: page.url,
      title: loc.bottomnavigationFavorites,
      showAppBar: true,
      isBottomNavigationBarVisible: true,
      controller: page.controller,
      loadingView: <FavoritesSkeleton />,
    };
    // A new address means a new key, so React drops the old web view and mounts another for the
    // new controller.
    const key = `${favoritesScreenKeyPrefix}${page.url}`;
    // Until the web view's package registers its view, the web view page's entry shows the address.
    const view = di.isRegistered(WebviewProviderToken)
      ? di.getWithParam(WebviewProviderToken, { args, key })
      : getEntry(di, WebviewEntryProvider, { args, key });
    body = <View key={key} style={{ flex: 1 }} testID="favorites-webview">{view}</View>;
  }
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <QuillaScaffold testID="favorites-screen" bodyBehindAppBar={false} showBottomNavigationBar tabIndex={2} body={body} />
    </View>
  );
}
