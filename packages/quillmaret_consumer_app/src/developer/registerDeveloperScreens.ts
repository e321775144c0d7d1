/*
 * Connects the developer screens to the service locator in development and alpha builds.
 * Registration stores closures: cubits, screens and most services are looked up when a screen is
 * opened or a switch is used, so the late chunk need not have arrived yet. The main screen and its
 * sub-pages receive the same set of factories.
 */
import {
  ABTestAPIClientToken,
  ABTestConfigProviderToken,
  AliceProviderToken,
  BaseUrlProviderToken,
  CookieProviderToken,
  DebugABTestConfigProviderToken,
  DebugConfigProviderToken,
  DebugScreenProvider,
  DebugSubPageProvider,
  lateModule,
  EnvProviderToken,
  HomefeedRefreshProviderToken,
  PreferenceStoreToken,
  registerEntryProvider,
  UseMockDeliveryStatesServiceToken,
  UsePreviewFeedProviderToken,
  type CookieProvider,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { BackHandler, DevSettings, Platform } from 'react-native';
import type { DebugScreenFactories } from './DebugScreen';
import { DebugScreenCubit, DebugScreenCubitToken, type Switch } from './DebugScreenCubit';
import { RequestInspector } from './RequestInspector';

// The developer screens and their pages' state holders come in the later screens' chunk: release builds
// never show them.
const screens = lateModule<typeof import('./late')>('quillmaret_consumer_app/developer');

/** The browser and iOS cannot end their own process: a restart there reloads the bundle. */
export function exitApp(): void {
  // Without a location object the optional chain makes this a no-op instead of an error.
  if (Platform.OS === 'web') {
    (globalThis as { location?: { reload(): void } }).location?.reload();
  } else if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else {
    DevSettings.reload();
  }
}

/**
 * Used when no cookie provider is registered. The methods reject, so the cookies page stays in its
 * loading state; the getter returns no promise and has to throw.
 */
const noCookieJar: CookieProvider = {
  get: () => Promise.reject(new Error('No cookie jar')),
  all: () => Promise.reject(new Error('No cookie jar')),
  set: () => Promise.reject(new Error('No cookie jar')),
  remove: () => Promise.reject(new Error('No cookie jar')),
  get cookieManager(): never {
    throw new Error('No cookie jar');
  },
};

/** The developer screen and its pages; nothing in release builds, where the route refuses to open. */
export function registerDeveloperScreens(locator: ServiceLocator): void {
  // The environment must be registered before this call, because it is read immediately.
  if (!locator.get(EnvProviderToken).isDevOrAlpha) return;
  const previewFeed: Switch = {
    // Read through the home feed's switch once that feature has registered it.
    get value() {
      // Looked up on each read, so the order of registration does not matter. Until the provider
      // exists, the stored preference answers, or false when it was never set.
      const provider = locator.maybeGet(UsePreviewFeedProviderToken);
      return provider ? provider.usePreviewFeed : (locator.get(PreferenceStoreToken).getBool('usePreviewFeed') ?? false);
    },
    set: (flag) => {
      // Writes choose their target the same way as reads, so a flag set early is found by the
      // fallback read.
      const provider = locator.maybeGet(UsePreviewFeedProviderToken);
      return provider ? provider.setUsePreviewFeed(flag) : locator.get(PreferenceStoreToken).setBool('usePreviewFeed', flag);
    },
  };
  const mockDeliveries: Switch = {
    // There is no fallback here: the service has to be registered by the time the switch is read.
    get value() {
      return locator.get(UseMockDeliveryStatesServiceToken).useMockDeliveryStates;
    },
    set: (flag) => locator.get(UseMockDeliveryStatesServiceToken).setUseMockDeliveryStates(flag),
  };
  locator.registerFactory(
    DebugScreenCubitToken,
    () =>
      new DebugScreenCubit({
        baseUrls: locator.get(BaseUrlProviderToken),
        previewFeed,
        mockDeliveries,
        // A function, so that the home feed is looked up at the moment of a reload; it may be
        // undefined.
        homefeed: () => locator.maybeGet(HomefeedRefreshProviderToken),
        exitApp,
      }),
  );
  // Unlike the other lookups this one happens once, during registration. An inspector registered
  // later is not picked up, and a provider of another class counts as none.
  const inspector = locator.maybeGet(AliceProviderToken);
  const factories: DebugScreenFactories = {
    createCubit: () => locator.get(DebugScreenCubitToken),
    // screens() is called inside the closure, so the chunk's module runs only when a page needs
    // its cubit.
    createConfigCubit: () => new (screens().configOverrideCubit().ConfigOverrideCubit)(locator.get(DebugConfigProviderToken)),
    createABTestCubit: () =>
      new (screens().abTestConfigCubit().ABTestConfigCubit)(locator.get(DebugABTestConfigProviderToken), locator.get(ABTestConfigProviderToken), locator.get(ABTestAPIClientToken)),
    createCookiesCubit: () => new (screens().cookiesCubit().CookiesCubit)(locator.maybeGet(CookieProviderToken) ?? noCookieJar),
    inspector: inspector instanceof RequestInspector ? inspector : undefined,
  };
  registerEntryProvider(locator, DebugScreenProvider, () => createElement(screens().debugScreen().DebugScreen, { factories }));
  registerEntryProvider(locator, DebugSubPageProvider, (subPage) => createElement(screens().debugScreen().DebugSubPageScreen, { subPage, factories }));
}
