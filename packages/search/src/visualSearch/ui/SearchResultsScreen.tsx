/*
 * Shows the products found for a photo and lets the user narrow them by category or open one. The
 * entry point creates the search cubit and starts it after mounting; the screen turns the cubit's
 * state into a loading view, an empty notice or one page per result. Tabs and pages are tied
 * together by `index`, which follows the `TabController`. Within a page the chips call `show` and
 * `hide` on that page's own `ProductsToShowCubit`, whose state is the list the grid draws. A tap
 * on a tile ends in `openProductPage`.
 */
import {
  CategoryTreeRoute,
  CountryProviderToken,
  di,
  isQuillmaretUrl,
  ReverseImageSearchEntryRoute,
  SharedEvent,
  SharedPropertyType,
  SystemLinkLauncherToken,
  trackEvent,
  TrackingProperty,
  useCubitState,
  useLazyCubit,
  WebviewEntryRoute,
  formatMoney,
  type Country,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AdaptiveCloseButton,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaTabBar,
  QuillaTextStyles,
  TabController,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ProductEntity } from '../api/SearchResultsAPI';
import { ProductsToShowCubit } from '../cubit/ProductsToShowCubit';
import type { SearchResultsCubit } from '../cubit/SearchResultsCubit';
import {
  resolveTitle,
  TitleToCategoryToProductSetEntity,
  type ResolvedCategoryToProductSetEntity,
  type Texts,
} from '../data/visualSearchResults';

/**
 * Replaces the results page instead of popping it. The back button in the app bar and the Android
 * back key both come here, so the two behave alike.
 */
function backToCamera(): void {
  void new ReverseImageSearchEntryRoute().pushReplacement();
}

/** A shop page opens in the web view; any other address in the system browser. */
export function openProductPage(address: string): void {
  trackEvent(SharedEvent.clickPhotoSearchResult);
  trackEvent(SharedEvent.enterWebview, {
    properties: [TrackingProperty.of(SharedPropertyType.location, 'Reverse Image Search'), TrackingProperty.of(SharedPropertyType.content, address)],
  });
  // The launcher is looked up with `maybeGet`: where none is registered, a tap on a foreign
  // address opens nothing instead of throwing.
  if (isQuillmaretUrl(address)) void new WebviewEntryRoute({ uri: address }).push();
  else void di.maybeGet(SystemLinkLauncherToken)?.launch(address);
}

/**
 * Falls back to German when no country provider is registered or it holds no value, so a price can
 * still be formatted. Only the language code is promised to callers; the currency is passed
 * separately.
 */
function shopCountry(): Pick<Country, 'languageCode'> {
  return di.maybeGet(CountryProviderToken)?.value ?? { languageCode: 'de' };
}

/**
 * Keeps its selection itself and only reports changes through `onToggle`. The parent cannot switch
 * a chip off from outside, and a chip that is mounted again starts unselected.
 */
function CategoryChip({ title, onToggle }: { title: string; onToggle: (active: boolean) => void }) {
  const [active, setActive] = useState(false);
  // Held in a ref so that the same animated value survives renders; a new one on each render would
  // restart the colours from 0.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Colours: the native driver animates only opacity and transforms.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [active, progress]);
  // Background and text colour both come from `progress`, so they fade in step and the title stays
  // in contrast at either end: black on grey at 0, white on black at 1.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#F2F2F2', QuillaColors.black] });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [QuillaColors.black, QuillaColors.white] });
  return (
    <Pressable
      testID={`visualSearch-chip-${title}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => {
        // Worked out once and used for both calls, so the chip's look and the parent's filter get
        // the same value. The `active` of this render does not change after `setActive`.
        const next = !active;
        setActive(next);
        onToggle(next);
      }}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text style={[QuillaTextStyles.regular14, { color }]}>{title}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A tile with picture, brand, name and price. `Preis` is in cents: 4999 is divided by 100 and
 * shown as 49,99 € for a German shop. The line limits bound the text, since the grid gives each
 * tile a fixed height.
 */
function ProductWidget({ product, width }: { product: ProductEntity; width: number }) {
  // The picture is taller than wide: a tile 175 wide gets a picture about 240 high.
  const imageHeight = width / 0.73;
  return (
    <Pressable accessibilityRole="link" testID={`visualSearch-product-${product.id}`} style={{ width }} onPress={() => openProductPage(product.product_page)}>
      <QuillaOptimizedCachedNetworkImage
        url={product.imageURL}
        imageSizeType="oneHalfOfScreen"
        width={width}
        height={imageHeight}
        fadeInDuration={500}
        placeholderBuilder={() => <View style={{ flex: 1, backgroundColor: '#F5F0EB' }} />}
      />
      <View style={{ height: 16 }} />
      <Text style={QuillaTextStyles.semibold14} numberOfLines={2}>
        {product.marke}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={QuillaTextStyles.regular14} numberOfLines={1}>
        {product.name}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={QuillaTextStyles.regular14} numberOfLines={2}>
        {formatMoney(product.Preis / 100, shopCountry(), 'EUR')}
      </Text>
    </Pressable>
  );
}

/**
 * One tab's content: a strip of chips over a two-column grid. The grid's keys join product id and
 * position, so a product listed twice does not produce the same key twice.
 */
function CategoriesAndProductView({ result, texts, width }: { result: TitleToCategoryToProductSetEntity; texts: Texts; width: number }) {
  // Memoised so that, while result and texts stay the same, `show` and `hide` are given the same
  // group objects on every render.
  const groups = useMemo(() => TitleToCategoryToProductSetEntity.getResolvedCategoryToProductList(result, texts), [result, texts]);
  // Each page has a cubit of its own, so chips chosen on one tab do not filter the other.
  const cubit = useLazyCubit(() => new ProductsToShowCubit(result.products));
  const products = useCubitState(cubit);
  const slide = useRef(new Animated.Value(40)).current;
  // The grid slides up by 40 into place within 300 ms of mounting. Only a transform is animated,
  // so the native driver can run it everywhere but on the web.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);
  // Only switching a chip on is tracked; switching it off just takes the group out of the filter.
  const toggle = (group: ResolvedCategoryToProductSetEntity, active: boolean) => {
    if (active) {
      trackEvent(SharedEvent.filterPhotoSearchResults, { properties: [TrackingProperty.of(SharedPropertyType.category, group.title)] });
      cubit.show(group);
    } else {
      cubit.hide(group);
    }
  };
  // Takes off the 16 padding on both sides and the gap of 8 between the columns, then halves the
  // rest: a window 390 wide gives (390 - 40) / 2 = 175. The tile is twice as high, 350, which
  // leaves about 110 below the picture for the texts.
  const cell = (width - 32 - 8) / 2;
  return (
    <View style={{ width, flex: 1 }}>
      <View style={styles.chipsStrip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 16, gap: 8, alignItems: 'center' }}>
          {groups.map((g) => (
            <CategoryChip key={g.title} title={g.title} onToggle={(active) => toggle(g, active)} />
          ))}
        </ScrollView>
      </View>
      <Animated.View style={{ flex: 1, transform: [{ translateY: slide }] }}>
        {/* A long result recycles its cells; each column holds its cell at its outer edge, 8 apart. */}
        <FlashList
          testID="visualSearch-grid"
          data={products as ProductEntity[]}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          numColumns={2}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 22 }}
          renderItem={({ item, index }) => (
            <View style={{ alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end', paddingBottom: 24 }}>
              <View style={{ width: cell, height: cell * 2 }}>
                <ProductWidget product={item} width={cell} />
              </View>
            </View>
          )}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Still grey blocks in the shape of a product tile. They only decorate the empty notice and do not
 * mean that something is loading.
 */
function ProductSkeleton() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 230, backgroundColor: '#F4F4F4' }} />
      <View style={{ height: 21 }} />
      <View style={{ height: 10, backgroundColor: '#F4F4F4' }} />
      <View style={{ height: 10 }} />
      <View style={{ height: 10, width: 70, backgroundColor: '#F4F4F4' }} />
    </View>
  );
}

function EmptySearchResultsPlaceholder() {
  const loc = useLocalizations();
  return (
    <View style={styles.placeholder} testID="visualSearch-noResults">
      <QuillaIcon icon={QuillaIcons.search} width={60} height={60} />
      <View style={{ height: 20 }} />
      <Text style={[QuillaTextStyles.semibold20, { textAlign: 'center' }]}>{loc.reverseimageSearchresultsNoresults}</Text>
      <View style={{ height: 15 }} />
      <Text style={[QuillaTextStyles.regular14, { textAlign: 'center' }]}>{loc.reverseimageSearchresultsNoresultssubtitle}</Text>
      <View style={{ height: 36 }} />
      <View style={{ flexDirection: 'row', gap: 8, alignSelf: 'stretch' }}>
        <ProductSkeleton />
        <ProductSkeleton />
      </View>
    </View>
  );
}

/** The matches of the photo, a tab per gender with chips over a product grid. */
export function SearchResultsScreen({ cubit }: { cubit: SearchResultsCubit }) {
  const loc = useLocalizations();
  // The cast goes through `unknown`, so the compiler does not check that the localizations really
  // have the keys the result titles are resolved with.
  const texts = loc as unknown as Texts;
  const state = useCubitState(cubit);
  // Reads the context directly because `useSafeAreaInsets` throws without a provider; here the
  // inset simply becomes 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const [controller, setController] = useState<TabController>();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Returning true marks the key press as handled, which keeps the default back action from
    // running on top of the replacement. The listener is removed on unmount so other pages get the
    // key back.
    const sub = addHardwareBackListener(() => {
      backToCamera();
      return true;
    });
    return () => sub.remove();
  }, []);

  // Every state other than the loaded one leaves this undefined, and the page then shows the
  // loading view.
  const results = state.type === 'SearchResultsLoadedState' ? state.results : undefined;
  useEffect(() => {
    // The controller is made once, for the first results that arrive, and keeps that number of
    // tabs. An empty result still gets a length of 1, though no tab bar is drawn for it.
    if (!results || controller) return;
    const made = new TabController(Math.max(results.length, 1));
    setController(made);
  }, [results, controller]);
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Until the controller exists there is nothing to subscribe to.
  useEffect(() => controller?.addListener(setIndex), [controller]);

  let body;
  if (!results) body = <LoadingView />;
  else if (results.length === 0) body = <EmptySearchResultsPlaceholder />;
  else {
    // Limits the index to the last result: with one result, an index of 1 still shows page 0.
    const shown = results[Math.min(index, results.length - 1)];
    body = (
      <View style={{ flex: 1, flexDirection: 'row' }}>
        {results.map((r, i) => (
          // Both pages stay mounted, so each keeps its chip selection.
          <View key={i} testID={`visualSearch-page-${i}`} style={{ display: r === shown ? 'flex' : 'none', flex: 1 }}>
            <CategoriesAndProductView result={r} texts={texts} width={width} />
          </View>
        ))}
      </View>
    );
  }

  // The 56 high strip below the app bar is there even without tabs, so the content does not jump
  // when the tab bar appears.
  return (
    <View style={styles.screen} testID="visualSearchResultsScreen">
      <View style={{ height: top }} />
      <View style={styles.appBar}>
        <AdaptiveBackButton onTap={backToCamera} color={QuillaColors.black} />
        <Text style={[QuillaTextStyles.semibold16, { flex: 1, textAlign: 'center' }]}>{loc.reverseimagesearchTitle.toUpperCase()}</Text>
        <AdaptiveCloseButton onPressed={() => new CategoryTreeRoute().go()} />
      </View>
      <View style={{ height: 56, justifyContent: 'center' }}>
        {results && results.length > 0 && controller ? (
          <QuillaTabBar
            controller={controller}
            tabs={results.map((r) => (r.title ? resolveTitle(r.title, texts) : ''))}
          />
        ) : null}
      </View>
      {body}
    </View>
  );
}

/** The results page: a new state holder on the cropped photo, the search started at once. */
export function SearchResultsScreenEntryPoint({ create }: { create: () => SearchResultsCubit }) {
  const cubit = useLazyCubit(create);
  // Started once the page is on screen: a render React throws away must not send a search.
  const started = useRef<SearchResultsCubit | null>(null);
  useEffect(() => {
    // Effects can run again for the same cubit, as React's strict mode does in development.
    // Remembering the cubit rather than a plain flag prevents a second search for it, yet still
    // starts one for a new cubit.
    if (started.current === cubit) return;
    started.current = cubit;
    void cubit.searchByPicture();
  }, [cubit]);
  return <SearchResultsScreen cubit={cubit} />;
}

/**
 * The chip's radius is far larger than half its height, which gives it fully round ends whatever
 * the font size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuillaColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, backgroundColor: QuillaColors.white },
  chipsStrip: { height: 100, backgroundColor: QuillaColors.white, justifyContent: 'center' },
  chip: { borderRadius: 100, paddingHorizontal: 20, paddingVertical: 10 },
  placeholder: { flex: 1, backgroundColor: QuillaColors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
