/*
 * Registers the web view's cookies, visitor ids, sign-on, link rerouting, page script and screens
 * with the app's service locator. Most registrations pass a function, so their dependencies are
 * looked up when a service is built or used and not while init runs. The cookie provider is the
 * shared base: sign-on and the visitor id services all work on what the locator returns for its
 * token. The screens sit in a separate chunk that is reached only when one of them is created.
 * warmUpWebview runs after init, once configuration is ready, and builds ahead of time what later
 * decisions need without waiting.
 */
import {
  BaseUrlProviderToken,
  CardServiceProviderToken,
  CartItemCountProviderToken,
  CidProviderToken,
  CookieProviderToken,
  ConsentUpdateProviderToken,
  CountryConfigProviderToken,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  LastTimeUserAddedAppToBackgroundProviderToken,
  LoginStateProviderToken,
  PreferenceStoreToken,
  RefreshAuthDataProviderToken,
  registerEntryProvider,
  SingleSignOnProviderToken,
  TokenProviderToken,
  VidProviderToken,
  WebUrlReRoutingServiceProviderToken,
  WebUrlsToDeeplinkRoutingProviderToken,
  WebViewHasScopedWillPopCallbackProviderToken,
  WebviewEntryProvider,
  WebviewProviderToken,
  WebviewsRefreshProviderToken,
  WidProviderToken,
  errorText,
  logger,
  type PackageModule,
  type ServiceLocator, customerRecordsOf,
  lateModule,
} from '@quillmaret/core';
import { bottomNavigationTabs } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { CookieDelivery } from './cookies/CookieDelivery';
import { expiredCookiesKey, SingleSignOn } from './cookies/SingleSignOn';
import { CidService, VidService, WidService } from './cookies/visitorIds';
import { createWebCookieStore } from './cookies/webCookieStore';
import { LoadingUrlCubit } from './cubit/LoadingUrlCubit';
import { WebviewCubit } from './cubit/WebviewCubit';
import { WebviewLoadingCubit } from './cubit/WebviewLoadingCubit';
import { RerouteRulesHolder } from './rerouting/RerouteRulesHolder';
import { WebUrlReRoutingService } from './rerouting/WebUrlReRoutingService';
import { WebUrlsToDeeplinkRoutingImplementation } from './rerouting/WebUrlsToDeeplinkRoutingImplementation';
import { WebScriptApiClient, WebScriptService } from './services/WebScriptService';
import { WebviewsRefreshService } from './services/WebviewsRefreshService';
import { webviewPackageTokens, type WebviewSettings } from './webviewTokens';

// The web view screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('webview');
/**
 * These two call late() when a screen is created. Calling it at module level would need the chunk
 * at start-up.
 */
const loadWebviewRouteEntry = () => late().webviewRouteEntry();
const loadWebviewScreen = () => late().webviewScreen();

export interface WebviewPackageOptions {
  /** The retailer's development and staging web hosts that may receive the basic-auth answer. */
  readonly basicAuthHosts?: readonly string[];
}

/** The web view's services, state holders and entry providers. */
export function createWebviewPackageModule(options: WebviewPackageOptions = {}): PackageModule {
  return {
    init(locator: ServiceLocator): void {
      // The expired copies of the last login's cookies: read by the logout itself, deleted after it.
      customerRecordsOf(locator).add({ preferenceKey: expiredCookiesKey });
      const settings: WebviewSettings = {
        // A function, so the tokens are looked up at each request and their provider may be
        // registered after this module. Without a provider, user and password are undefined;
        // without configured hosts the list is empty.
        basicAuth: () => {
          const tokens = locator.maybeGet(TokenProviderToken);
          return { hosts: options.basicAuthHosts ?? [], user: tokens?.webviewBasicAuthUser, password: tokens?.webviewBasicAuthPassword };
        },
      };
      locator.registerSingleton(webviewPackageTokens.settings, settings);
      locator.registerFactory(webviewPackageTokens.LoadingUrlCubit, () => new LoadingUrlCubit());
      // The client gets a function for the network interface, so building the client does not yet
      // require that interface to be registered.
      locator.registerLazySingleton(webviewPackageTokens.WebScriptAPI, () => new WebScriptApiClient(() => locator.get(GenericQuillaDioInterfaceToken)));
      locator.registerLazySingleton(
        webviewPackageTokens.WebScriptService,
        () => new WebScriptService(locator.get(webviewPackageTokens.WebScriptAPI), locator.maybeGet(LoginStateProviderToken)),
      );
      // The locator tells these services apart by token, and both the rules holder and the
      // rerouting service below ask for this one.
      locator.registerFactory(
        WebUrlsToDeeplinkRoutingProviderToken,
        () => new WebUrlsToDeeplinkRoutingImplementation(locator.get(CountryConfigProviderToken), locator.get(CountryProviderToken)),
      );
      locator.registerLazySingleton(
        webviewPackageTokens.RerouteRulesHolder,
        () => new RerouteRulesHolder(locator.get(WebUrlsToDeeplinkRoutingProviderToken), locator.get(CountryProviderToken)),
      );
      locator.registerSingleton(WebViewHasScopedWillPopCallbackProviderToken, { hasScopedWillPopCallback: true });
      // The consent provider is optional and may be undefined in the cubit; the script service and
      // the base URLs are required, and `get` is used for them.
      locator.registerFactory(
        webviewPackageTokens.WebviewCubit,
        () =>
          new WebviewCubit(
            locator.maybeGet(ConsentUpdateProviderToken),
            locator.get(webviewPackageTokens.WebScriptService),
            locator.get(BaseUrlProviderToken),
          ),
      );
      registerEntryProvider(locator, WebviewEntryProvider, ({ args }) => createElement(loadWebviewRouteEntry().WebviewRouteEntry, { args }));
      locator.registerFactory(webviewPackageTokens.WebviewLoadingCubit, () => new WebviewLoadingCubit());
      // The key is passed twice on purpose: React keeps `key` for itself and does not hand it to
      // the component as a prop, so the screen reads the same value from screenKey.
      locator.registerFactoryParam(WebviewProviderToken, ({ args, key }) => createElement(loadWebviewScreen().WebviewScreen, { args, screenKey: key, key }));
      // The tabs are read through a function on each call, so the service works with the
      // controllers and start URLs the tabs hold at that moment, not with those from when it was
      // built.
      locator.registerLazySingleton(
        WebviewsRefreshProviderToken,
        () =>
          new WebviewsRefreshService(locator.get(LastTimeUserAddedAppToBackgroundProviderToken), () =>
            bottomNavigationTabs.map((tab) => ({ webViewController: tab.webViewController, initialWebUrl: tab.initialWebUrl })),
          ),
      );
      // The base URL and the card state are read again each time the function is called, so a
      // change of country or card is seen. Without a card service the card number counts as
      // absent.
      locator.registerFactory(
        WebUrlReRoutingServiceProviderToken,
        () =>
          new WebUrlReRoutingService(locator.get(WebUrlsToDeeplinkRoutingProviderToken), locator, () => ({
            shopBaseUrlWithCountryIdentifier: locator.get(BaseUrlProviderToken).shopBaseUrlWithCountryIdentifier,
            hasEncryptedCardNumber: locator.maybeGet(CardServiceProviderToken)?.hasEncryptedCardNumber ?? false,
          })),
      );
      // createWebCookieStore is handed over as a function and not called here; CookieDelivery
      // decides when a store is made.
      locator.registerLazySingleton(CookieProviderToken, () => new CookieDelivery(locator.get(BaseUrlProviderToken), createWebCookieStore));
      // A stand-in registered before (tests, a start-up that leaves the sync out) stays.
      if (!locator.isRegistered(SingleSignOnProviderToken)) locator.registerLazySingleton(
        SingleSignOnProviderToken,
        () =>
          new SingleSignOn({
            cookies: locator.get(CookieProviderToken),
            // Passed as a function, like the three below, so sign-on sees the current registration
            // whenever it asks. Preferences are required; login state, auth refresh and cart count
            // may be missing, and SingleSignOn has to cope with undefined.
            preferences: () => locator.get(PreferenceStoreToken),
            baseUrls: locator.get(BaseUrlProviderToken),
            loginState: () => locator.maybeGet(LoginStateProviderToken),
            refreshAuth: () => locator.maybeGet(RefreshAuthDataProviderToken),
            cartCount: () => locator.maybeGet(CartItemCountProviderToken),
          }),
      );
      // The three id services share the one cookie provider, so replacing its registration changes
      // where all of them read.
      locator.registerLazySingleton(CidProviderToken, () => new CidService(locator.get(CookieProviderToken)));
      locator.registerLazySingleton(VidProviderToken, () => new VidService(locator.get(CookieProviderToken)));
      locator.registerLazySingleton(WidProviderToken, () => new WidService(locator.get(CookieProviderToken)));
    },
  };
}

/**
 * The module with default options: no hosts are configured, so the basic-auth settings carry an
 * empty host list.
 */
export const WebviewPackageModule: PackageModule = createWebviewPackageModule();

/** Start-up work once configuration is ready: the rules for the synchronous decisions. */
export function warmUpWebview(locator: ServiceLocator): void {
  // Asking the locator is enough to build both services; the results are not needed here. One try
  // covers both, so if the rules fail, the script service is not built here but when it is next
  // requested.
  try {
    locator.get(webviewPackageTokens.RerouteRulesHolder);
    locator.get(webviewPackageTokens.WebScriptService);
  } catch (e) {
    // Pages still open without the rules and the script; start-up goes on.
    logger.error(`Could not prepare the web view: ${errorText(e)}`);
  }
}
