/*
 * Shows one web address in the app and connects the page to the cubits, the bridge and the app's
 * services. The holders are created once per screen; the mount effect then checks the address,
 * installs channel, delegate and user agent on the controller, and starts the load before the
 * platform view is rendered. From then on page events enter through the delegate, which feeds the
 * cubits, runs scripts in shop pages and decides on navigation, while app bar and progress bar
 * follow the cubits. Unmounting closes the cubits, so delayed callbacks check the mounted flag
 * first.
 */
import {
  AppNavigatorToken,
  AppRatingServiceProviderToken,
  AppVersionProviderToken,
  BaseUrlProviderToken,
  CardServiceProviderToken,
  CountryProviderToken,
  CurrentNavigationIndexProviderToken,
  di,
  EnvProviderToken,
  errorText,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  isTrustedShopPage,
  logger,
  LoginStateProviderToken,
  NavigationExtensions,
  SessionTokenProviderToken,
  SingleSignOnProviderToken,
  SystemLinkLauncherToken,
  WebUrlReRoutingServiceProviderToken,
  WebviewsRefreshProviderToken,
  type ServiceLocator,
  type WebviewArgs,
} from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import {
  copyTextAndShowMessage,
  LoadingView,
  NoConnectionErrorView,
  PdfViewScreen,
  QuillaCopyOverlayHost,
  QuillaScaffold,
  type PdfViewArguments,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';
import { handleBridgeMessage } from '../bridge/BridgeMessageHandler';
import { bridgeChannelName, initialJavascript, rudoTrackingBridge } from '../bridge/jsBridge';
import { asWebviewController, type WebviewController, type WebviewNavigationDelegate } from '../controller/WebviewController';
import { AppBarCubit } from '../cubit/AppBarCubit';
import { BackBehaviorCubit } from '../cubit/BackBehaviorCubit';
import { FiltersNavigationStackCubit } from '../cubit/FiltersNavigationStackCubit';
import { LoadingUrlCubit } from '../cubit/LoadingUrlCubit';
import { WebviewCubit } from '../cubit/WebviewCubit';
import { WebviewLoadingCubit } from '../cubit/WebviewLoadingCubit';
import { basicAuthCredentialFor, decideNavigation, isNoConnectionError } from '../navigation/navigationDecision';
import { rerouteWithRules } from '../rerouting/WebUrlReRoutingService';
import { getProcessedPathFromUrl, thankYouPath } from '../url/UrlHelper';
import { webviewPackageTokens } from '../webviewTokens';
import { PlatformWebView } from './PlatformWebView';
import { ProgressIndicator } from './ProgressIndicator';
import { WebViewAppBar } from './WebViewAppBar';

export interface WebviewScreenProps {
  /**
   * Only initialUrl, onUrlChange and the display options are followed after the first render; the
   * controller is read once.
   */
  readonly args: WebviewArgs;
  /** The screen's identity among its siblings; it also tells a tab's web view apart. */
  readonly screenKey?: string;
  readonly locator?: ServiceLocator;
}

/** The tab a screen belongs to: the shown tab, unless its key names the favourites or the cart tab. */
export function tabIndexOfScreen(shownTab: number, screenKey: string | undefined): number {
  let index = shownTab;
  // Both checks run and the later one wins, so a key containing both names belongs to tab 3. A key
  // with neither keeps the shown tab.
  if (screenKey?.includes('favorites_screen')) index = 2;
  if (screenKey?.includes('cart_screen')) index = 3;
  return index;
}

/** Text zoom in percent, only in development builds: the system's text scale, at most 120 %. */
export function textZoomPercent(isDevOrAlpha: boolean, fontScale: number): number | undefined {
  // The cap is applied before scaling: 1.5 becomes 1.2 and then 120. Fractions are rounded up.
  return isDevOrAlpha ? Math.ceil(Math.min(fontScale, 1.2) * 100) : undefined;
}

/**
 * The controller and cubits of one screen, kept for its whole life. The unmount cleanup closes the
 * cubits but not the controller.
 */
interface Holders {
  readonly controller: WebviewController;
  readonly webview: WebviewCubit;
  readonly loading: WebviewLoadingCubit;
  readonly loadingUrl: LoadingUrlCubit;
  readonly filters: FiltersNavigationStackCubit;
  readonly backBehavior: BackBehaviorCubit;
  readonly appBar: AppBarCubit;
  readonly currentTabIndex: number;
}

function createHolders(locator: ServiceLocator, args: WebviewArgs, screenKey: string | undefined): Holders {
  const controller = asWebviewController(args.controller);
  // Without a navigation index provider the screen counts as belonging to tab 0.
  const shownTab = locator.maybeGet(CurrentNavigationIndexProviderToken)?.value ?? 0;
  const currentTabIndex = tabIndexOfScreen(shownTab, screenKey);
  // Tabs 2 and 3 are roots with no screen to pop, so their back behaviour below gets no pop
  // callback.
  const isTabWebview = currentTabIndex === 2 || currentTabIndex === 3;
  // One instance shared by back behaviour and app bar; with two, the bar and the back button could
  // disagree about open filter levels.
  const filters = new FiltersNavigationStackCubit(controller);
  const navigator = locator.maybeGet(AppNavigatorToken);
  // Fetched once and handed to both the holders and the app bar, so the progress bar and the title
  // follow the same address.
  const loadingUrl = locator.get(webviewPackageTokens.LoadingUrlCubit);
  return {
    controller,
    webview: locator.get(webviewPackageTokens.WebviewCubit),
    loading: locator.get(webviewPackageTokens.WebviewLoadingCubit),
    loadingUrl,
    filters,
    backBehavior: new BackBehaviorCubit(controller, filters, !isTabWebview, isTabWebview ? undefined : () => navigator?.pop()),
    appBar: new AppBarCubit(controller, loadingUrl, locator.maybeGet(GenderProviderToken), filters, locator.maybeGet(FavoriteBrandsProviderToken)),
    currentTabIndex,
  };
}

/** One page of the web shop (or another address) inside the app. */
export function WebviewScreen({ args, screenKey, locator = di }: WebviewScreenProps) {
  // The initialiser runs on the first render only, so later args or keys do not replace the
  // controller or the cubits.
  const [h] = useState(() => createHolders(locator, args, screenKey));
  // Holds back the platform view until the setup has settled, so it mounts with a configured
  // controller.
  const [ready, setReady] = useState(false);
  const [showNoConnectionView, setShowNoConnectionView] = useState(false);
  // Covers the screen only if the args bring a loading view at mount; it is lifted after the first
  // completed page load.
  const [showLoadingOverlay, setShowLoadingOverlay] = useState(args.loadingView !== undefined);
  const [textZoom, setTextZoom] = useState<number | undefined>(undefined);
  // The PDF view is a page of this screen, above the web view, not a route.
  const [pdf, setPdf] = useState<PdfViewArguments | undefined>(undefined);
  // A ref and not state, because timers and promises must read the current value rather than the
  // one from their render.
  const mounted = useRef(true);
  const isMounted = () => mounted.current;
  // The delegate is built once at mount; through this ref it still reaches the newest onUrlChange
  // callback.
  const argsRef = useRef(args);
  argsRef.current = args;

  useEffect(() => {
    mounted.current = true;
    const env = locator.maybeGet(EnvProviderToken);

    // The single way for this screen to run a script: addresses that isTrustedShopPage rejects get
    // none, and a failing script is only logged. New injections belong here so that the host check
    // is not bypassed.
    const runInShopPage = (url: string, script: string) => {
      if (!isTrustedShopPage(url)) return;
      h.controller.runJavaScript(script).catch((e: unknown) => logger.warn(`A script failed in the page: ${errorText(e)}`));
    };

    const onBridgeMessage = (message: string) =>
      handleBridgeMessage(message, locator, {
        copyText: (text) => copyTextAndShowMessage(Localization.loc.couponDetailCopiedcode, text),
        // Read when asked, so the bridge sees the stack as it is at that moment.
        filterStackIsEmpty: () => h.filters.state.length === 0,
        changeFilterStack: (change) => {
          // After the current frame, as a rebuild of the screen would.
          setTimeout(() => {
            // The screen may have unmounted before this timer fires, and its cubits are closed by
            // then.
            if (!mounted.current) return;
            if (change.type === 'push') h.filters.push(change.entry);
            else if (change.type === 'pop') h.filters.pop();
            else h.filters.clear();
            // Both refreshes follow the stack change because the back button and the bar depend on
            // the number of open levels.
            void h.backBehavior.updateBackButtonState();
            void h.appBar.updateTitleAndActions();
          }, 0);
        },
      });

    // Asks for a store review 900 ms after the thank-you page has loaded; other paths return at
    // once. The loading overlay waits for this promise too, so on that page it stays for the delay
    // as well.
    const thankYouCheck = async (url: string) => {
      if (getProcessedPathFromUrl(url) !== thankYouPath) return;
      await new Promise((resolve) => setTimeout(resolve, 900));
      await locator.maybeGet(AppRatingServiceProviderToken)?.askUserToReviewAppInStore();
    };

    const delegate: WebviewNavigationDelegate = {
      onNavigationRequest: (url) =>
        decideNavigation(url, {
          currentUrl: h.loadingUrl.state,
          currentTabIndex: locator.maybeGet(CurrentNavigationIndexProviderToken)?.value ?? h.currentTabIndex,
          isMounted,
          // The rules are read from their holder for each request, so an updated rule set applies
          // without a new screen. The shop address and card state come from a function, so they
          // are looked up only if rerouting asks for them.
          reroute: (targetUrl, originUrl) =>
            rerouteWithRules(locator.get(webviewPackageTokens.RerouteRulesHolder).rules, { targetUrl, originUrl, isFromWebview: true, isMounted }, () => ({
              shopBaseUrlWithCountryIdentifier: locator.get(BaseUrlProviderToken).shopBaseUrlWithCountryIdentifier,
              hasEncryptedCardNumber: locator.maybeGet(CardServiceProviderToken)?.hasEncryptedCardNumber ?? false,
            })),
          // Without a rerouting service the address simply loads in the web view.
          personalShopping: (url) => locator.maybeGet(WebUrlReRoutingServiceProviderToken)?.checkForPersonalShoppingUrl(url, isMounted) ?? 'navigate',
          // Sets state instead of pushing a route, so the web page stays mounted beneath the PDF.
          openPdf: (url) =>
            setPdf({
              url,
              title: '',
              sessionToken: locator.maybeGet(SessionTokenProviderToken)?.sessionToken,
              countryCode: locator.get(CountryProviderToken).value.headerCode,
            }),
          checkForSessionTokenIfNecessary: (url) =>
            void locator
              .maybeGet(SingleSignOnProviderToken)
              ?.checkForSessionTokenIfNecessary(url)
              .catch((e: unknown) => logger.error(`Could not check the web session: ${errorText(e)}`)),
          openOutside: (url) =>
            void locator
              .maybeGet(SystemLinkLauncherToken)
              ?.launch(url)
              .catch((e: unknown) => logger.error(`Could not open ${url}: ${errorText(e)}`)),
          // The web view has its answer first; the link entry runs right after.
          handleDeepLink: (link) => setTimeout(() => void NavigationExtensions.handleDeepLinkString(link), 0),
        }),
      // Resets what belonged to the previous page and prepares the new one. The progress callbacks
      // are registered here, ahead of the progress events of this load.
      onPageStarted: (url) => {
        setShowNoConnectionView(false);
        h.loading.addAt100Callback(() => {
          if (!mounted.current) return;
          // The title refresh and the thank-you check run side by side. The catch comes before the
          // then, so the overlay is lifted even if one of them fails.
          void Promise.all([h.appBar.updateTitleAndActions(), thankYouCheck(url)])
            .catch((e: unknown) => logger.error(`Could not finish the page load: ${errorText(e)}`))
            .then(() => mounted.current && setShowLoadingOverlay(false));
        });
        // Checks the back state again once the load is under way, in addition to the check at the
        // start.
        h.loading.setAbove30Callback(() => {
          if (mounted.current) void h.backBehavior.updateBackButtonState();
        });
        // The open filter levels belong to the page being left; keeping them would send their
        // close events to a page that does not know them.
        h.filters.clear();
        void h.backBehavior.updateBackButtonState();
        // Gives the progress bar a new key and becomes the current address for later navigation
        // decisions.
        h.loadingUrl.updateUrl(url);
        runInShopPage(url, rudoTrackingBridge);
        // The consent script arrives asynchronously; an empty result runs nothing.
        void h.webview.consentData().then((script) => {
          if (script) runInShopPage(url, script);
        });
      },
      onPageFinished: (url) => {
        runInShopPage(url, initialJavascript);
        // Stays undefined when there is no script to add, and then only the initial one runs.
        const script = h.webview.webScript;
        if (script !== undefined) runInShopPage(url, script);
      },
      onProgress: (progress) => h.loading.updateLoadingProgress(progress),
      onUrlChange: (url) => argsRef.current.onUrlChange?.(url),
      onResourceError: (error) => {
        // Other errors leave the page as it is. The layer goes away at the next page start.
        if (isNoConnectionError(error)) setShowNoConnectionView(true);
      },
    };

    // Prepares the controller and then loads. Channel, delegate and user agent must be in place
    // before loadUrl, or the first page would load without them.
    const setUp = async () => {
      // The checked address can differ from the one in the args, for example when it is moved to
      // the selected country, so the steps below use only this one.
      const verified = await h.webview.verifyInitialUrl(args.initialUrl);
      setTextZoom(textZoomPercent(env?.isDevOrAlpha === true, PixelRatio.getFontScale()));
      h.appBar.setInitialUrlAndTitle(verified, args.title);
      h.controller.javaScriptEnabled = true;
      // The args can bring a controller that already has this channel; removing it first leaves
      // just this screen's handler.
      h.controller.removeJavaScriptChannel(bridgeChannelName);
      h.controller.addJavaScriptChannel(bridgeChannelName, onBridgeMessage);
      h.controller.setNavigationDelegate(delegate);
      // Version 1.2.3 gives "AppVersion/1.2.3 MOBILEAPP"; without a provider the version part is
      // empty.
      const version = locator.maybeGet(AppVersionProviderToken)?.packageInfo.version ?? '';
      h.controller.setUserAgentAppendix(`AppVersion/${version} MOBILEAPP`);
      await h.controller.loadUrl(verified);
    };
    setUp()
      .catch((e: unknown) => logger.error(`Could not set up the web view: ${errorText(e)}`))
      .finally(() => {
        // Runs after a failed setup too, so the screen does not remain on its loading view.
        h.webview.loaded();
        if (mounted.current) setReady(true);
      });

    // Later changes of the login reload the page.
    const login = locator.maybeGet(LoginStateProviderToken)?.registerListenerToGetLoggedInState(() => {
      // Called for later changes only, as the false argument leaves out the state at registration;
      // otherwise each screen would load its page twice.
      void h.controller.reload();
    }, false);

    return () => {
      // Cleared before the cubits close, so callbacks still pending find the flag down and leave
      // them alone.
      mounted.current = false;
      login?.cancel();
      void h.filters.close();
      void h.backBehavior.close();
      void h.appBar.close();
      void h.loading.close();
      void h.loadingUrl.close();
      void h.webview.close();
    };
    // The holders belong to this screen; new arguments are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parent built the screen again with another address: back to the first page, then reload.
  const firstUrl = useRef(args.initialUrl);
  useEffect(() => {
    // Ends the first run, where both addresses are equal, as well as runs caused by another
    // dependency.
    if (args.initialUrl === firstUrl.current) return;
    // Remembered before the asynchronous work, so a rerun with the same address does not start a
    // second reload.
    firstUrl.current = args.initialUrl;
    const refresh = locator.maybeGet(WebviewsRefreshProviderToken);
    // Without a refresh provider the step back is skipped and the page just reloads.
    void (refresh ? refresh.goToInitial(h.controller) : Promise.resolve()).then(() => h.controller.reload());
  }, [args.initialUrl, h.controller, locator]);

  // Every back gesture goes to the web view's own back behaviour.
  useEffect(() => {
    const sub = addHardwareBackListener(() => {
      handleBack(h, isMounted, locator);
      // Marks the gesture as handled even if handleBack did nothing, so the system's default back
      // action does not follow.
      return true;
    });
    return () => sub.remove();
  }, [h, locator]);

  const settings = locator.get(webviewPackageTokens.settings);
  const env = locator.maybeGet(EnvProviderToken);
  // Finds the host whose credentials are wanted. A missing or malformed address gives undefined,
  // which is passed on instead of throwing during an authentication request.
  const credentialFor = (url: string | undefined) => {
    let host: string | undefined;
    try {
      host = url ? new URL(url).hostname : undefined;
    } catch {
      host = undefined;
    }
    return basicAuthCredentialFor(host, { isDevOrAlpha: env?.isDevOrAlpha === true, ...settings.basicAuth() });
  };

  // Later children lie above earlier ones: the progress bar over the page, the no-connection layer
  // over both, and the bottom overlay on top.
  const body = (
    <View style={styles.body}>
      {ready ? (
        <PlatformWebView controller={h.controller} basicAuthCredentialFor={credentialFor} textZoom={textZoom} testID="WebviewScreen.page" />
      ) : (
        <LoadingView />
      )}
      <ProgressIndicator loading={h.loading} loadingUrl={h.loadingUrl} />
      <NoConnectionLayer visible={showNoConnectionView} onRetry={() => void h.controller.reload()} />
      {args.bottomOverlay ? <View style={styles.bottomOverlay}>{args.bottomOverlay}</View> : null}
    </View>
  );

  // The loading overlay, PDF and copy confirmation are siblings after the scaffold, so they cover
  // the app bar as well as the page.
  return (
    <View testID="WebviewScreen" style={styles.screen}>
      <QuillaScaffold
        appBar={
          args.showAppBar ? (
            <WebViewAppBar
              appBar={h.appBar}
              backBehavior={h.backBehavior}
              isMounted={isMounted}
              locator={locator}
              selectBrand={(niceName, gender, selected) => selectBrand(locator, niceName, gender, selected)}
            />
          ) : undefined
        }
        body={body}
        showBottomNavigationBar={args.isBottomNavigationBarVisible}
        tabIndex={h.currentTabIndex}
        bodyBehindAppBar={false}
        shrinkAboveKeyboard={false}
      />
      {showLoadingOverlay && args.loadingView ? <View style={StyleSheet.absoluteFill}>{args.loadingView}</View> : null}
      {pdf ? (
        <View testID="WebviewScreen.pdf" style={[StyleSheet.absoluteFill, styles.screen]}>
          <PdfViewScreen arguments={pdf} onBack={() => setPdf(undefined)} />
        </View>
      ) : null}
      {/* The app has no root host for the copy confirmation yet; the page's copies show here. */}
      <QuillaCopyOverlayHost />
    </View>
  );
}

/**
 * Handles the hardware back gesture. With its own back behaviour the screen calls onBack and stops
 * there, even if no callback is set; otherwise the app navigator pops.
 */
function handleBack(h: Holders, isMounted: () => boolean, locator: ServiceLocator): void {
  if (!isMounted()) return;
  if (h.backBehavior.hasOwnBackBehavior) {
    h.backBehavior.state.onBack?.();
    return;
  }
  // Lookup and pop share the try, so a failure of either is logged and does not escape into the
  // gesture listener.
  try {
    locator.get(AppNavigatorToken).pop();
  } catch (e) {
    logger.error('Could not pop', e);
  }
}

/**
 * Does nothing without a brands provider. A rejection passes through to the app bar, which logs it
 * and refreshes the heart.
 */
async function selectBrand(locator: ServiceLocator, niceName: string, gender: string | null, selected: boolean): Promise<void> {
  const brands = locator.maybeGet(FavoriteBrandsProviderToken);
  if (!brands) return;
  // The brand page's gender word plays no part: the service sends the current assortment gender.
  void gender;
  await brands.selectBrandByNiceNameAndGender(niceName, selected);
}

/**
 * Fades the offline notice in and out over the page. It stays mounted while fading out, so the
 * notice does not vanish abruptly.
 */
function NoConnectionLayer({ visible, onRetry }: { visible: boolean; onRetry: () => void }): ReactNode {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Separate from visible: it turns true as soon as the layer is wanted, but false only when the
  // fade-out has completed.
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) setShown(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.circle),
      useNativeDriver: true,
    });
    // A fade-out that was overtaken by a new fade-in must not hide the layer.
    fade.start(({ finished }) => {
      // Stopping an animation reports finished as false, so an interrupted fade-out leaves the
      // layer mounted.
      if (finished && !visible) setShown(false);
    });
    // Runs before the next fade starts and on unmount, so two fades never drive the same opacity.
    return () => fade.stop();
  }, [opacity, visible]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;
  return (
    <Animated.View testID="WebviewScreen.noConnection" style={[StyleSheet.absoluteFill, styles.noConnection, { opacity }]}>
      <NoConnectionErrorView onRetry={onRetry} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  noConnection: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  bottomOverlay: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
