/*
 * Chooses between skeleton, web cart and native empty view from the cart cubit's state, and keeps
 * the web cart in step with the app. The web page is identified by an address and a generation
 * number; a new generation gives a new key, which makes React mount a fresh web view. Country
 * changes, refresh requests and the tab's own recreation callback all lead to that step, or to a
 * plain reload. The controller lives on the shared tab object, so the effects and the rendered web
 * view reach the same one through it.
 */
import {
  BaseUrlProviderToken,
  CartScreenRefreshProviderToken,
  CountryProviderToken,
  LocationValue,
  LoginRoute,
  NavigationExtensions,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  WebviewProviderToken,
  errorText,
  logger,
  trackEvent,
  useCubitState,
  type ServiceLocator,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  CartBottomNavigationTab,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaTextStyles,
  PlaceholderContainer,
  SingleTeaserItem,
  TeaserSize,
  TeaserSizeValue,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import type { CartCubit, CartState } from '../cubit/CartCubit';
import { CouponBannerArea } from './CouponBannerArea';
import type { UnusedCouponCubit } from '../cubit/UnusedCouponCubit';

const cartPath = '/kauf/cart';

/** The cart tab: the shop's cart page while it holds articles, else the native empty view. */
export function CartScreen({ locator, cubit, couponCubit }: { locator: ServiceLocator; cubit: CartCubit; couponCubit: () => UnusedCouponCubit }) {
  const state = useCubitState(cubit);
  const tab = CartBottomNavigationTab._instance;
  // The address is read once at mount; later changes come through recreate. The generation starts
  // at 0.
  const [web, setWeb] = useState(() => ({ initialUrl: tab.initialWebUrl ?? '', generation: 0 }));
  const webRef = useRef(web);
  // The listeners below are registered once per locator and would otherwise keep seeing the web
  // value of their first render; the ref gives them the latest one.
  webRef.current = web;

  useEffect(() => {
    // Replaces the web view even when the address stays the same: generation 0 becomes 1, so the
    // key changes from one ending in _0 to one ending in _1.
    const recreate = (url: string) => {
      // The controller is replaced before the state is set, because the render that follows reads
      // the tab's current controller.
      const controller = CartBottomNavigationTab.recreateWebviewController();
      setWeb((w) => ({ initialUrl: url, generation: w.generation + 1 }));
      // Nobody awaits this promise, so the catch keeps a failed load from becoming an unhandled
      // rejection.
      void controller.loadUrl(url).catch((e: unknown) => logger.error(`Could not load the cart page: ${errorText(e)}`));
    };
    CartBottomNavigationTab.reCreationCallback = () => recreate(webRef.current.initialUrl);
    // The country, address and refresh providers are all optional: where one is not registered,
    // maybeGet yields undefined and that link is simply absent.
    const country = locator.maybeGet(CountryProviderToken)?.registerListener(() => {
      const base = locator.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
      if (base === undefined) return;
      const url = `${base}${cartPath}`;
      // A country event that leaves the address unchanged keeps the loaded page and its history.
      if (url !== webRef.current.initialUrl) recreate(url);
    });
    // A refresh has three outcomes: nothing if the web view has no address yet, a reload if it
    // stands on the cart page, and a new web view if the user has browsed elsewhere.
    const refresh = locator.maybeGet(CartScreenRefreshProviderToken)?.registerListener(() => {
      void (async () => {
        // The controller is read from the tab at the time of the event, since recreate may have
        // replaced it since the listener was registered.
        const current = await CartBottomNavigationTab._instance.webViewController.currentUrl();
        if (current === undefined) return;
        if (current === webRef.current.initialUrl) await CartBottomNavigationTab._instance.webViewController.reload();
        else recreate(webRef.current.initialUrl);
      })().catch((e: unknown) => logger.error(`Could not refresh the cart page: ${errorText(e)}`));
    });
    return () => {
      // The callback sits on a static field that outlives this component; left in place, it would
      // set state on an unmounted screen.
      CartBottomNavigationTab.reCreationCallback = null;
      country?.unsubscribe();
      refresh?.unsubscribe();
    };
  }, [locator]);

  // The empty dependency list reports the view once per mount, not on each change between loading,
  // filled and empty.
  useEffect(() => {
    trackEvent(SharedEvent.viewScreen, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.cart)] });
  }, []);

  // Reducing the state to a boolean keeps the back listener registered while one filled state
  // replaces another.
  const filled = state.type === 'FilledState';
  useEffect(() => {
    // In the loading and empty views there is no web page to step back through, so the back key
    // keeps its usual behaviour.
    if (!filled) return;
    // Back never leaves the app from the cart: page back, else the home tab.
    const sub = addHardwareBackListener(() => {
      void (async () => {
        const controller = CartBottomNavigationTab._instance.webViewController;
        if (await controller.canGoBack()) await controller.goBack();
        else NavigationExtensions.goToTab();
      })();
      // The listener has to answer at once, while canGoBack answers through a promise. The press
      // is therefore claimed here and the choice between page and home tab follows afterwards.
      return true;
    });
    return () => sub.remove();
  }, [filled]);

  switch (state.type) {
    case 'LoadingState':
      return <CartSkeleton />;
    case 'FilledState':
      return (
        <FilledCart
          key={`cart_screen_${web.initialUrl}_${web.generation}`}
          locator={locator}
          initialUrl={web.initialUrl}
          screenKey={`cart_screen_${web.initialUrl}_${web.generation}`}
          state={state}
          banner={<CouponBannerArea cubit={couponCubit} locator={locator} />}
        />
      );
    default:
      // The two empty states are what is left here. EmptyCart accepts no others, so a new member
      // of CartState fails to compile until it gets its own case.
      return <EmptyCart state={state} />;
  }
}

/**
 * Asks the locator for the web view instead of importing one, which lets tests register a simple
 * element. screenKey repeats the React key because a component cannot read its own key, and the
 * provider needs the value too.
 */
function FilledCart({ locator, initialUrl, screenKey, banner }: { locator: ServiceLocator; initialUrl: string; screenKey: string; state: CartState; banner: ReactNode }) {
  const loc = useLocalizations();
  return locator.getWithParam(WebviewProviderToken, {
    key: screenKey,
    args: {
      initialUrl,
      title: loc.bottomnavigationCart,
      showAppBar: true,
      isBottomNavigationBarVisible: true,
      controller: CartBottomNavigationTab._instance.webViewController,
      bottomOverlay: banner,
    },
  });
}

/**
 * Mimics the cart's layout with one heading bar and four article rows, sized as shares of the
 * window width so that it scales with the device.
 */
function CartSkeleton() {
  const { width } = useWindowDimensions();
  // On a 390-wide window the image is 101.4 wide and, at the factor 1.37 below, about 139 high.
  const imageWidth = width * 0.26;
  return (
    <QuillaScaffold
      showBottomNavigationBar
      bodyBehindAppBar={false}
      tabIndex={3}
      testID="CartScreen.loading"
      body={
        <View style={{ padding: 16, gap: 24 }}>
          <PlaceholderContainer isShimmering width={width * 0.6} height={24} />
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={{ flexDirection: 'row', gap: 12 }}>
              <PlaceholderContainer isShimmering width={imageWidth} height={imageWidth * 1.37} />
              <View style={{ flex: 1, gap: 8 }}>
                <PlaceholderContainer isShimmering width={width * 0.4} height={14} />
                <PlaceholderContainer isShimmering width={width * 0.3} height={14} />
              </View>
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The common shape that popular articles and wishlist entries are mapped to, so one row component
 * can draw both.
 */
interface RowItem {
  readonly key: string;
  readonly brand: string;
  readonly name: string;
  readonly imageUrl?: string;
  readonly link?: string;
}

function ArticleRow({ title, items, testID }: { title: string; items: readonly RowItem[]; testID: string }) {
  const { width } = useWindowDimensions();
  // The tile width is a share of the current window width, so it is recalculated on rotation or
  // resize.
  const tileWidth = width * TeaserSize.fromValue(TeaserSizeValue.Small).widthFactor;
  return (
    <View testID={testID} style={{ gap: 12 }}>
      <Text style={{ ...QuillaTextStyles.regular20, paddingHorizontal: 16 }}>{title.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16, gap: 12 }}>
        {items.map((item) => (
          <SingleTeaserItem
            key={item.key}
            headline={item.brand}
            subline={item.name}
            imageUrl={item.imageUrl}
            width={tileWidth}
            aspectRatio={1.37}
            teaserSize={TeaserSizeValue.Small}
            onTap={() => void NavigationExtensions.handleDeepLinkString(item.link)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both empty states share the title and the popular row. Logged-in users get a subtitle and
 * possibly their wishlist; logged-out users get a pressable login line instead. A row without
 * items is left out together with its heading.
 */
function EmptyCart({ state }: { state: Extract<CartState, { type: 'EmptyStateLoggedIn' | 'EmptyStateLoggedOut' }> }) {
  const loc = useLocalizations();
  // The index in the key keeps keys unique when a product appears twice. Null images and links
  // become undefined, as the optional fields of RowItem do not accept null.
  const popular: RowItem[] = state.popular.map((p, i) => ({ key: `${p.productId}_${i}`, brand: p.brand, name: p.name, imageUrl: p.imageUrl ?? undefined, link: p.trackingUrl ?? undefined }));
  // The wishlist exists only on the logged-in state, so the type check must come before the field
  // is read.
  const wishlist: RowItem[] =
    state.type === 'EmptyStateLoggedIn'
      ? state.wishlist.map((w, i) => ({ key: `${w.syan}_${w.colorId ?? ''}_${i}`, brand: w.brandName ?? '', name: w.name ?? '', imageUrl: w.imageUrl ?? undefined, link: w.url ?? undefined }))
      : [];
  return (
    <QuillaScaffold
      showBottomNavigationBar
      bodyBehindAppBar={false}
      tabIndex={3}
      testID="CartScreen.empty"
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: 32 }}>
          <View style={{ height: 206 }} />
          <View style={{ alignItems: 'center', gap: 12, paddingHorizontal: 24 }}>
            <QuillaIcon icon={QuillaIcons.clickCollect} width={64} height={64} />
            <Text style={{ ...QuillaTextStyles.regular20, textAlign: 'center' }}>{loc.cartEmptyTitle.toUpperCase()}</Text>
            {state.type === 'EmptyStateLoggedIn' ? (
              <Text style={{ ...QuillaTextStyles.regular16, textAlign: 'center' }}>{loc.cartEmptySubtitleLoggedIn}</Text>
            ) : (
              <Pressable
                testID="CartScreen.login"
                accessibilityRole="button"
                onPress={() => {
                  trackEvent(SharedEvent.clickLoginEmptystate);
                  void new LoginRoute({}).push();
                }}
              >
                {/* The arrow runs inline after the last word, so a wrapped line stays centred with it. */}
                <Text style={{ ...QuillaTextStyles.regular16, textAlign: 'center' }}>
                  {`${loc.cartEmptySubtitleLoggedOut} `}
                  <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={QuillaColors.black} width={16} height={16} />
                </Text>
              </Pressable>
            )}
          </View>
          <View style={{ height: 150 }} />
          <View style={{ gap: 32 }}>
            {wishlist.length > 0 ? <ArticleRow testID="CartScreen.wishlist" title={loc.cartFavorites} items={wishlist} /> : null}
            {popular.length > 0 ? <ArticleRow testID="CartScreen.popular" title={loc.favoritesAndCartPopularArticles} items={popular} /> : null}
          </View>
        </ScrollView>
      }
    />
  );
}
