import { CurrentNavigationIndexProviderToken, di, tabIndexOfLocation } from '@quillmaret/core';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

type NavigationStateLike = {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object; readonly state?: NavigationStateLike }[];
};

/** The bar index of the tab a root navigation state shows; undefined while a page above the tabs is shown. */
export function shownTabIndex(root: NavigationStateLike | undefined): number | undefined {
  let focused = root?.routes[root.index ?? 0];
  // The router's own root holds the app's root stack.
  while (focused?.name === '__root') focused = focused.state?.routes[focused.state.index ?? 0];
  if (focused?.name !== '(tabs)') return undefined;
  const tabs = focused.state;
  // Before the tab navigator has a state of its own, the tab to show is a parameter.
  const name = tabs ? tabs.routes[tabs.index ?? 0]?.name : (focused.params as { screen?: unknown } | undefined)?.screen;
  return typeof name === 'string' ? tabIndexOfLocation(`/${name}`) : undefined;
}

/**
 * Keeps the shown-tab index in step with the navigation; full-screen pages leave it as it was.
 * It listens to the navigation container instead of reading the location, so the root it is
 * called in does not render again on every tab switch.
 */
export function useTabIndexTracking(enabled: boolean): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!enabled) return;
    const update = () => {
      const index = shownTabIndex(navigation.isReady() ? (navigation.getRootState() as NavigationStateLike | undefined) : undefined);
      if (index !== undefined) void di.maybeGet(CurrentNavigationIndexProviderToken)?.updateValue(index);
    };
    update();
    return navigation.addListener('state', update);
  }, [enabled, navigation]);
}
