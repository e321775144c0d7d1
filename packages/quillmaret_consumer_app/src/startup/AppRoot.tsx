import { CountryProviderToken, di, LocaleCubitToken, useCubitState, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { AppLifecycleReactions } from '../lifecycle/AppLifecycleReactions';
import { toAppLifecycleState } from '../lifecycle/appLifecycle';
import { CurrentCountryCubit } from './CurrentCountryCubit';
import { rootLifecycleHooks, startRootView } from './rootView';

let rootStarted = false;

/**
 * The root view once start-up has finished: the texts follow the shop
 * country, the splash goes, the consent banner is checked and the app's
 * lifecycle is followed.
 */
export function AppRoot({ children, hideSplash, locator = di }: { children: ReactNode; hideSplash: () => Promise<void>; locator?: ServiceLocator }) {
  const countryCubit = useLazyCubit(() => {
    const cubit = new CurrentCountryCubit(locator.get(CountryProviderToken));
    cubit.init();
    return cubit;
  });
  const languageCode = useCubitState(countryCubit);

  useEffect(() => {
    void localeHolder.setLanguage(languageCode);
  }, [languageCode]);

  useEffect(() => {
    // Code outside the view tree reads the texts of the current language.
    const localeCubit = locator.get(LocaleCubitToken);
    const subscription = localeHolder.stream.subscribe((state) => localeCubit.updateLocale(state.localizations));
    localeCubit.updateLocale(localeHolder.state.localizations);
    return () => subscription.unsubscribe();
  }, [locator]);

  useEffect(() => {
    if (!rootStarted) {
      rootStarted = true;
      startRootView(locator, hideSplash);
    }
    const reactions = new AppLifecycleReactions(locator, rootLifecycleHooks(locator));
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toAppLifecycleState(status);
      if (state) reactions.onStateChange(state);
    });
    return () => subscription.remove();
  }, [locator, hideSplash]);

  return <>{children}</>;
}
