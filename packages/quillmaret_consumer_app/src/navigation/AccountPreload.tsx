import {
  AppNavigatorToken,
  CountryProviderToken,
  LinkPrefetch,
  LoginStateProviderToken,
  di,
  rowPageLocation,
  whenIdle,
} from '@quillmaret/core';
import { useIsFocused, useNavigation } from 'expo-router';
import { CommonActions } from 'expo-router/react-navigation';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { ExpoRouterNavigator } from './ExpoRouterNavigator';

type StackState = { key: string; preloadedRoutes?: readonly { name: string }[] };
type StackNavigation = { getState(): StackState | undefined; dispatch(action: object): void };

const base = '/account/';
// A location below the account tab as the name of its route in the tab's stack.
const namesOf = (location: string) => {
  const rest = location.split(/[?#]/)[0]!.slice(base.length);
  return [rest, `${rest}/index`];
};
const inStack = (state: StackState | undefined, location: string) =>
  (state?.preloadedRoutes ?? []).some((r) => namesOf(location).includes(r.name));

function useLoggedIn(): boolean {
  const [loggedIn, setLoggedIn] = useState(() => di.maybeGet(LoginStateProviderToken)?.isLoggedIn === true);
  useEffect(() => {
    const subscription = di.maybeGet(LoginStateProviderToken)?.registerListenerToGetLoggedInState((value) => setLoggedIn(value === true));
    return () => void subscription?.cancel();
  }, []);
  return loggedIn;
}

function useCountry(): string | undefined {
  const [country, setCountry] = useState(() => di.maybeGet(CountryProviderToken)?.value.headerCode);
  useEffect(() => {
    const subscription = di.maybeGet(CountryProviderToken)?.registerListener((value) => setCountry(value.headerCode));
    return () => subscription?.unsubscribe();
  }, []);
  return country;
}

/**
 * Drawn with the account tab's first page in the browser build: while that page is shown, logged in
 * and idle, the pages its rows open are drawn ahead, hidden in the tab's stack, one per idle moment,
 * so a tap only shows the page. Each is drawn (and asks for its data) at most once per visit of the
 * page: again only when it was opened and closed, or is over a minute old. A copy over a minute old
 * at the tap is dropped and the page drawn afresh; a logout or another shop country drops them all.
 */
export function AccountPreload() {
  return Platform.OS === 'web' ? <Preloading /> : null;
}

function Preloading() {
  const focused = useIsFocused();
  const navigation = useNavigation() as unknown as StackNavigation;
  const loggedIn = useLoggedIn();
  const country = useCountry();
  const nav = di.maybeGet(AppNavigatorToken);
  const navigator = nav instanceof ExpoRouterNavigator ? nav : undefined;

  useEffect(() => {
    if (!navigator) return;
    navigator.preloaded.bind((locations) => {
      const state = navigation.getState();
      if (!state?.preloadedRoutes) return;
      const kept = state.preloadedRoutes.filter((r) => !locations.some((l) => namesOf(l).includes(r.name)));
      if (kept.length !== state.preloadedRoutes.length) {
        navigation.dispatch({ ...CommonActions.reset({ ...state, preloadedRoutes: kept } as never), target: state.key });
      }
    });
    LinkPrefetch.setDrawnAhead((link) => {
      const location = rowPageLocation(link);
      return location !== undefined && navigator.preloaded.fresh(location);
    });
    return () => {
      navigator.preloaded.bind(undefined);
      LinkPrefetch.setDrawnAhead(undefined);
    };
  }, [navigator, navigation]);

  // No page drawn for one customer or shop stays once that has changed.
  useEffect(() => () => navigator?.preloaded.dropAll(), [navigator, loggedIn, country]);

  useEffect(() => {
    if (!navigator || !focused || !loggedIn) return;
    let queue: string[] = [];
    let cancelIdle: (() => void) | undefined;
    const step = () => {
      cancelIdle = undefined;
      const location = queue.shift();
      // Drawn again on a later visit once a minute old; the router replaces the older copy.
      if (location !== undefined && !(inStack(navigation.getState(), location) && navigator.preloaded.fresh(location))) navigator.preload(location);
      schedule();
    };
    const schedule = () => {
      if (cancelIdle === undefined && queue.length > 0) cancelIdle = whenIdle(step, { timeout: 3000, fallbackMs: 50 });
    };
    LinkPrefetch.listenToShownRows((links) => {
      queue = [...new Set(links.map(rowPageLocation).filter((l): l is string => l?.startsWith(base) === true))];
      schedule();
    });
    return () => {
      LinkPrefetch.listenToShownRows(undefined);
      cancelIdle?.();
    };
  }, [navigator, navigation, focused, loggedIn, country]);
  return null;
}
