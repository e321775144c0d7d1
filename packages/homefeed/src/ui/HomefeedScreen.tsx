import {
  afterFirstContent,
  Cubit,
  CurrencyConverterToken,
  di,
  firstContentShown,
  formatStringWithArg,
  KeyedDebounce,
  lateModules,
  LocationValue,
  AppReferralUserType,
  ModalBottomSheetWithVoucherProviderToken,
  SearchBarProviderToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  useCubitListener,
  useCubitState,
  useLazyCubit,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AnimatedView,
  ImageFadeWatchContext,
  LoadingView,
  MotionEasing,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  NoConnectionErrorView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  TechnicalErrorView,
} from '@quillmaret/shared_ui';
import { StatusBar } from 'expo-status-bar';
import { createContext, memo, startTransition, useCallback, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { AnimatedFlashList, type ListRenderItem } from '@shopify/flash-list';
import { Animated, AppState, Dimensions, InteractionManager, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { HomefeedErrorReason, HomefeedLoaded, HomefeedState } from '../cubit/HomefeedState';
import { opaqueWhite, type Brightness } from '../models/base';
import { CampStyle, type CampHeader } from '../models/campaign';
import type { HomefeedEntry } from '../models/HomefeedResponse';
import { argbToCss } from './colors';
import { HomefeedScope } from './HomefeedScope';
import { ArticleRecommendationsPlacement } from './items/article_recommendations/ArticleRecommendationsPlacement';
import { BrandSliderPlacement } from './items/BrandSliderPlacement';
import { CampBanner } from './items/CampBanner';
import { CategoryTeaserWithChips, CategoryTeaserWithTabs, PromotionalCategoryTeaser } from './items/CategoryTeasers';
import { GreetingHF } from './items/GreetingHF';
import { OpenDeliveriesPlacement } from './items/OpenDeliveriesPlacement';
import {
  QuillmaretStorePlacement,
  QuillmaretStoreServicesAndSpecials,
  QuillmaretStoreServicesPlacement,
  QuillmaretStoreSpecialsPlacement,
  specialsDataOf,
} from './items/StorePlacements';
import { AppUpdateAlert, NewInPlacement, RichRelevancePlacement, ShopTheStoryPlacement, TeaserCollectionHF } from './items/TeaserPlacements';
import { FeedRoutes, useFeedNavigator } from './navigation';
import { FeedSheetHost } from './sheets';
import { HomefeedEvent, placementReport, ProductTrackingItem, PromotionData, trackPlacementView, type PlacementReport } from './tracking';
import type { BrandWithProducts } from '../models/products';
import { DrawAheadSteps } from './drawAheadSteps';
import { PageFocusContext } from './pageFocus';
import { measureInWindow, useVisibilityViewport, VisibilityDetector, type Measure } from './visibility';

export const referralCheckAfterLoadedMs = 1000;

export { PageFocusContext } from './pageFocus';

export const MeasureContext = createContext<Measure>(measureInWindow);

/**
 * Whether a list arriving before the first screen is drawn (its first layout, and the fades begun
 * before it) waits for that: in the browser, where drawing the newer list held up the first paint
 * and the frames of its fades on the page's one thread. Phones fade on the native driver.
 */
export const HoldWhileFirstFadeContext = createContext(Platform.OS === 'web');

type HeaderLook = { readonly color: number | null; readonly brightness: Brightness };

/**
 * The colour and brightness the banner's shown page gives the screen. A state holder of its own, not
 * the screen's state: the banner steps every few seconds, and as screen state each step drew the
 * whole list again, which then measured every row.
 */
export class HeaderAppearanceCubit extends Cubit<HeaderLook> {
  constructor() {
    super({ color: null, brightness: 'dark' });
  }

  set(color: number, brightness: Brightness): void {
    this.emit({ color, brightness });
  }
}

// Only phones draw the pull-to-refresh disc, in the banner's colour: in the browser a banner step
// leaves the list alone.
const refreshDiscFollowsBanner = () => Platform.OS !== 'web';

export const searchBarHeight = 56;

/**
 * The floating search bar's offset from the top of the list for a scroll offset: in its place below
 * the banner while the list is above it; past that it leaves with the content and comes back as soon
 * as the customer scrolls up, whatever the depth. Runs on the native driver with the scroll.
 */
export function floatingBarOffset(scrollY: Animated.Value, barTop: number): Animated.AnimatedNode {
  const inPlace = barTop > 0 ? scrollY.interpolate({ inputRange: [0, barTop], outputRange: [barTop, 0], extrapolate: 'clamp' }) : new Animated.Value(0);
  const past = barTop > 0 ? scrollY.interpolate({ inputRange: [barTop, barTop + 1], outputRange: [0, 1], extrapolateLeft: 'clamp', extrapolateRight: 'extend' }) : scrollY;
  return Animated.subtract(inPlace, Animated.diffClamp(past, 0, searchBarHeight));
}

/** A row of the feed's list: a placement of the current list, or one of the previous list on its way out. */
export interface FeedListRow {
  readonly entry: HomefeedEntry;
  /** The placement's position in its list (the previous one for a leaving row). */
  readonly index: number;
  readonly leaving: boolean;
}

/**
 * The rows for a new list: its placements in order, and the placements the previous rows had that it
 * lacks, each kept after the row that stood before it until its removal has run.
 */
export function rowsWithLeaving(previous: readonly FeedListRow[], items: readonly HomefeedEntry[]): FeedListRow[] {
  const live = new Set(items.map(entryKey));
  const rows: FeedListRow[] = items.map((entry, index) => ({ entry, index, leaving: false }));
  previous.forEach((row, i) => {
    const key = entryKey(row.entry);
    if (live.has(key)) return;
    const leaving: FeedListRow = { ...row, leaving: true };
    let at = 0;
    for (let p = i - 1; p >= 0; p--) {
      const before = entryKey(previous[p]!.entry);
      const found = rows.findIndex((r) => entryKey(r.entry) === before);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    rows.splice(at, 0, leaving);
  });
  return rows;
}

/** The list's rows, with the removed placements kept until their removal has run. */
function useFeedListRows(items: readonly HomefeedEntry[]): { rows: readonly FeedListRow[]; gone: (key: string) => void } {
  const [, redraw] = useState(0);
  const state = useRef<{ items: readonly HomefeedEntry[]; rows: readonly FeedListRow[] } | null>(null);
  if (state.current === null) state.current = { items, rows: items.map((entry, index) => ({ entry, index, leaving: false })) };
  else if (state.current.items !== items) state.current = { items, rows: rowsWithLeaving(state.current.rows, items) };
  const gone = useCallback((key: string) => {
    const current = state.current;
    if (!current) return;
    const rows = current.rows.filter((r) => !(r.leaving && entryKey(r.entry) === key));
    if (rows.length === current.rows.length) return;
    state.current = { ...current, rows };
    redraw((n) => n + 1);
  }, []);
  return { rows: state.current.rows, gone };
}

/** Stable list keys: one per placement kind and id, so updates keep each placement's view. */
export function entryKey(entry: HomefeedEntry): string {
  switch (entry.kind) {
    case 'RichRelevancePlacementData':
    case 'BrandSliderPlacementData':
    case 'OpenDeliveriesResponse':
      return entry.kind;
    case 'QuillmaretStoreServicesAndSpecialsWrapper':
      return `${entry.kind}:${entry.services.id}:${entry.specials.id}`;
    case 'ShopTheLookData':
      return `${entry.kind}:${entry.title}`;
    default:
      return `${entry.kind}:${entry.id}`;
  }
}

export function HomefeedScreen({ onStart }: { onStart?: () => void }) {
  const cubit = HomefeedScope.use();
  const usePageFocus = useContext(PageFocusContext);
  const measure = useContext(MeasureContext);
  const state = useCubitState<HomefeedState>(cubit, { buildWhen: (_, s) => s.type !== 'ShowModalBottomSheetWithCouponCodeState' });
  const header = useLazyCubit(() => new HeaderAppearanceCubit());
  const tracked = useRef(new Set<string>());
  // A tab left stays laid out in the browser: what it measures then was not seen.
  const shown = useRef(false);
  const viewport = useVisibilityViewport(measure);
  const { width, height, scale } = useWindowDimensions();
  const loc = useLocalizations();
  const screenMetrics = useRef({ width, height, scale });
  screenMetrics.current = { width, height, scale };

  useEffect(() => {
    onStart?.();
    // Going to the background writes the feed cache.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'background') void cubit.cacheData();
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  usePageFocus(
    useCallback(() => {
      shown.current = true;
      cubit.refreshIfNecessary();
      tracked.current.clear();
      trackEvent(SharedEvent.viewScreen, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed)] });
      // Measuring every placement again waits until the tab is drawn: a switch to home shows at once.
      const remeasure = InteractionManager.runAfterInteractions(() => viewport.reportAgain());
      return () => {
        shown.current = false;
        remeasure.cancel();
      };
    }, [cubit, viewport]),
  );

  const updateHeaderProperties = useCallback((color: number, brightness: Brightness) => header.set(color, brightness), [header]);

  useCubitListener<HomefeedState>(cubit, (s) => {
    if (s.type === 'ShowModalBottomSheetWithCouponCodeState') {
      const converter = di.maybeGet(CurrencyConverterToken);
      const amount = converter ? converter.convertToCurrencyStringByEuros(s.couponCode.reward ?? 0, true) : String(s.couponCode.reward ?? '');
      const title = formatStringWithArg(loc.appReferralInvitedUserVoucherSheetTitle, amount).toUpperCase();
      const text = formatStringWithArg(loc.appReferralInvitedUserVoucherSheetSubtitle, amount);
      void di.maybeGet(ModalBottomSheetWithVoucherProviderToken)?.showByCouponCode(s.couponCode, text, title, AppReferralUserType.invited);
      return;
    }
    if (s.type === 'Loaded') {
      KeyedDebounce.debounce('referralCodeCheck', referralCheckAfterLoadedMs, () => void cubit.checkIfWeCanProvideReferralProgramInstallationReward());
      const style = s.promotionalCommunication?.header?.[0]?.style;
      if (style) updateHeaderProperties(CampStyle.backgroundColorObject(style), CampStyle.brightness(style));
    }
  });

  const trackVisibility = useCallback((fraction: number, report: PlacementReport | null) => {
    if (!report || fraction < 0.4 || !shown.current) return;
    if (tracked.current.has(report.placementKey)) return;
    trackPlacementView(report, screenMetrics.current);
    tracked.current.add(report.placementKey);
  }, []);

  const onRefresh = useCallback(() => cubit.onRefresh(), [cubit]);

  // A newer list over a shown one is drawn as a transition, which React splits into short tasks
  // between which the page paints and answers taps; drawn at once, each answer of the placements'
  // loaders held the page's thread for a quarter of a second. A change of kind (the first list, an
  // error) shows at once.
  const deferred = useDeferredValue(state);
  const shownState = state.type === 'Loaded' && deferred.type === 'Loaded' ? deferred : state;

  return (
    <FeedSheetHost>
      <View role="main" testID="homeFeed-screen" style={styles.page}>
        {/* With campaign headers the banner sets the status bar; without, the search bar's dark style holds. */}
        {state.type === 'Loaded' && (state.promotionalCommunication?.header?.length ?? 0) > 0 ? null : <StatusBar style="dark" />}
        {shownState.type === 'Loading' ? (
          <LoadingView />
        ) : shownState.type === 'Loaded' ? (
          <LoadedFeed
            state={shownState}
            header={header}
            onHeaderChanged={updateHeaderProperties}
            trackVisibility={trackVisibility}
            onRefresh={onRefresh}
            viewport={viewport}
          />
        ) : shownState.type === 'Error' ? (
          <FeedError reason={shownState.reason} onRefresh={onRefresh} />
        ) : null}
      </View>
    </FeedSheetHost>
  );
}

/** The banner in the colours of its shown page; a step draws the banner again, not the list. */
function HeaderBanner({
  header,
  ...props
}: { header: HeaderAppearanceCubit } & Omit<ComponentProps<typeof CampBanner>, 'headerColor' | 'headerBrightness'>) {
  const look = useCubitState(header);
  return <CampBanner headerColor={look.color} headerBrightness={look.brightness} {...props} />;
}

/** Pull-to-refresh state; the control itself must be a plain RefreshControl, which the list clones around itself. */
function useRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  return { refreshing, onRefresh: refresh };
}

function SearchBar() {
  const nav = useFeedNavigator();
  const loc = useLocalizations();
  const onTap = () => nav.push(FeedRoutes.search);
  if (di.isRegistered(SearchBarProviderToken)) {
    return di.getWithParam(SearchBarProviderToken, { args: { onTap, readOnly: true, showClearButton: false, isActive: () => false } });
  }
  return (
    <Pressable testID="homefeed.search" accessibilityRole="search" onPress={onTap} style={styles.search}>
      <QuillaIcon icon={QuillaIcons.search} width={20} height={20} />
      <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.grey700, marginLeft: 8 }]}>{loc.searchbarPlaceholderText}</Text>
    </Pressable>
  );
}

/** What the rows read besides their entry. It keeps its identity while its values stay equal, so a new list rebuilds only the rows whose entry changed. */
interface FeedRowsValue {
  readonly customerForename: string | null;
  readonly isLoggedIn: boolean;
  readonly storeNearUser: HomefeedLoaded['storeNearUser'];
  readonly favoriteStore: string | null;
  readonly gender: HomefeedLoaded['gender'];
  readonly noFavoriteStoreInfo: HomefeedLoaded['noFavoriteStoreInfo'];
  readonly trackVisibility: (fraction: number, report: PlacementReport | null) => void;
  /**
   * Keys shown once in this list, the first list's from the start: a placement scrolled back into
   * view does not fade in again.
   */
  readonly shown: Set<string>;
  readonly fades: FirstScreenFades;
  /** A removed placement's row has run its removal. */
  readonly gone: (key: string) => void;
}

const FeedRowsContext = createContext<FeedRowsValue | null>(null);

function useFeedRows(): FeedRowsValue {
  const value = useContext(FeedRowsContext);
  if (!value) throw new Error('A feed row outside its list');
  return value;
}

/** The previous value while the new one is equal by value. */
function useEqualValue<T>(value: T): T {
  const ref = useRef(value);
  if (!dequal(ref.current, value)) ref.current = value;
  return ref.current;
}

/**
 * How long the first screen waits, after its first layout, for fades still running: a picture that
 * never loads (no network, or lazily left alone) must not hold the rest of the feed.
 */
export const firstScreenFadesCapMs = 1500;

/**
 * Tells when the first screen is drawn: the list's first layout is done and no fade that began
 * before it (a placement inserted meanwhile, a picture of the first screen fading in) still runs.
 * Also holds fades back until the list first shows its cells.
 */
export class FirstScreenFades {
  private running = 0;
  private loaded = false;
  private done = false;
  private shown = false;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly onDone: () => void) {}

  private cap: ReturnType<typeof setTimeout> | undefined;

  /** For the pictures: each counts as a fade from its mount until it has faded in. */
  readonly watchImage = (): (() => void) => this.began();

  dispose(): void {
    clearTimeout(this.cap);
  }

  /**
   * Runs `start` in the commit that first shows the list's cells (the list lays out its first render
   * hidden), or at once after it. Returns the cancel of a start still waiting.
   */
  whenShown(start: () => void): () => void {
    if (this.shown) {
      start();
      return () => {};
    }
    this.waiting.add(start);
    return () => this.waiting.delete(start);
  }

  listShown(): void {
    if (this.shown) return;
    this.shown = true;
    const starts = [...this.waiting];
    this.waiting.clear();
    for (const start of starts) start();
  }

  began(): () => void {
    if (this.done) return () => {};
    this.running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running -= 1;
      this.check();
    };
  }

  listLoaded(): void {
    this.listShown();
    if (this.loaded) return;
    this.loaded = true;
    this.cap = setTimeout(() => this.finish(), firstScreenFadesCapMs);
    this.check();
  }

  private check(): void {
    if (!this.loaded || this.running > 0) return;
    this.finish();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.cap);
    this.onDone();
  }
}

// Drawn again only for its own props: the screen's render for a state still deferred leaves it be.
const LoadedFeed = memo(function LoadedFeed({
  state,
  header,
  onHeaderChanged,
  trackVisibility,
  onRefresh,
  viewport,
}: {
  state: HomefeedLoaded;
  header: HeaderAppearanceCubit;
  onHeaderChanged: (color: number, brightness: Brightness) => void;
  trackVisibility: (fraction: number, report: PlacementReport | null) => void;
  onRefresh: () => Promise<void>;
  viewport: ReturnType<typeof useVisibilityViewport>;
}) {
  const nav = useFeedNavigator();
  const headers: readonly CampHeader[] = state.promotionalCommunication?.header ?? [];
  const firstStyle = headers[0]?.style;
  const look = useCubitState(header, { buildWhen: refreshDiscFollowsBanner });
  const background = look.color ?? (firstStyle ? CampStyle.backgroundColorObject(firstStyle) : opaqueWhite);
  const { Provider } = viewport;
  // The list starts with the placements it is first given in place; only those inserted later fade in.
  const [shown] = useState(() => new Set(state.items.map(entryKey)));
  const refresh = useRefresh(onRefresh);
  // How many screens beyond the first the list draws: 0 until the first screen is shown, then
  // growing step by step (see drawAheadScreens).
  const [aheadScreens, setAheadScreens] = useState(0);
  const drawAhead = aheadScreens > 0;
  // Set once the first screen has faded in: a newer list held until then is drawn.
  const [firstScreenDone, setFirstScreenDone] = useState(false);
  // In the browser each step waits for the home page to be shown, the customer to pause and the
  // page to be idle (see DrawAheadSteps).
  const [steps] = useState(() => new DrawAheadSteps());
  const usePageFocus = useContext(PageFocusContext);
  usePageFocus(
    useCallback(() => {
      steps.setShown(true);
      return () => steps.setShown(false);
    }, [steps]),
  );
  // The first screen's last frame is painted before the rest of the feed is drawn. Held start-up
  // work goes in a task of its own: a frame callback runs before that frame's paint, and would hold it.
  const [fades] = useState(
    () =>
      new FirstScreenFades(() =>
        requestAnimationFrame(() => {
          startTransition(() => setFirstScreenDone(true));
          // The rest of the feed is drawn as a transition: React yields to the page between its rows,
          // where drawn in one go it held the page's thread for a second on a slow phone's browser.
          if (Platform.OS === 'web') {
            // The session's first price formatter costs a long task of its own (the locale's number
            // data): made in idle time before the rows with prices, not inside their commit.
            steps.next(preparePriceFormat);
            steps.next(() => startTransition(() => setAheadScreens(drawAheadStep)));
          } else {
            startTransition(() => setAheadScreens(drawAheadScreens));
          }
          setTimeout(firstContentShown, 0);
        }),
      ),
  );
  // Each step's rows are mounted in a commit of their own, in a later task: mounted at once, ten
  // screens of placements made one commit that held the page's thread for over a second (4x CPU).
  useEffect(() => {
    if (aheadScreens === 0 || aheadScreens >= drawAheadScreens) return;
    return steps.next(() => startTransition(() => setAheadScreens((n) => Math.min(drawAheadScreens, n + drawAheadStep))));
  }, [aheadScreens, steps]);
  useEffect(
    () => () => {
      fades.dispose();
      steps.dispose();
    },
    [fades, steps],
  );
  const onLoad = useCallback(() => fades.listLoaded(), [fades]);
  const onCommitLayout = useCallback(() => fades.listShown(), [fades]);
  // A first list without placements has no fade to wait for.
  const hold = useContext(HoldWhileFirstFadeContext);
  const [firstItems] = useState(state.items);
  const items = hold && !firstScreenDone && firstItems.length > 0 ? firstItems : state.items;

  const fields = useEqualValue({
    customerForename: state.customerForename,
    isLoggedIn: state.isLoggedIn,
    storeNearUser: state.storeNearUser,
    favoriteStore: state.favoriteStore,
    gender: state.gender,
    noFavoriteStoreInfo: state.noFavoriteStoreInfo,
  });
  const { rows, gone } = useFeedListRows(items);
  // Read at the first render only: the list takes its first layout from it once.
  const [listOverrides] = useState(() => firstScreenBatch(Dimensions.get('window')));
  const rowsValue = useMemo<FeedRowsValue>(() => ({ ...fields, trackVisibility, shown, fades, gone }), [fields, trackVisibility, shown, fades, gone]);

  // Where the search bar rests in the list: below the banner, or at the top without one.
  const [barTop, setBarTop] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const shownBarTop = headers.length > 0 ? barTop : 0;
  const barOffset = useMemo(() => floatingBarOffset(scrollY, shownBarTop), [scrollY, shownBarTop]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true, listener: viewport.changed }),
    [scrollY, viewport.changed],
  );

  const listHeader = useMemo(
    () => (
      <View>
        {headers.length > 0 ? (
          <View onLayout={(e) => setBarTop(e.nativeEvent.layout.height)}>
            <HeaderBanner header={header} headers={headers} onHeaderChanged={onHeaderChanged} onLink={(url) => nav.openLink(url)} />
          </View>
        ) : null}
        {/* The search bar floats above the list; here it keeps its place. */}
        <View style={{ height: searchBarHeight }} />
        <View style={{ height: 16 }} />
      </View>
    ),
    [headers, header, onHeaderChanged, nav],
  );
  // Kept while its values stay: a state that leaves the list as it was does not draw the list again.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} progressBackgroundColor={argbToCss(background)} />,
    [refresh.refreshing, refresh.onRefresh, background],
  );

  return (
    <Provider>
      <FeedRowsContext.Provider value={rowsValue}>
        <ImageFadeWatchContext.Provider value={picturesHoldFirstScreen ? fades.watchImage : null}>
          <View ref={viewport.ref} collapsable={false} style={{ flex: 1 }} onLayout={viewport.changed}>
            <AnimatedFlashList
              testID="homefeed.list"
              data={rows}
              keyExtractor={rowKey}
              getItemType={itemType}
              drawDistance={drawAhead ? drawDistanceAhead(aheadScreens) : firstScreenDrawDistance}
              overrideProps={listOverrides}
              onLoad={onLoad}
              onCommitLayoutEffect={onCommitLayout}
              ListHeaderComponent={listHeader}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onContentSizeChange={viewport.changed}
              refreshControl={refreshControl}
              renderItem={renderRow}
            />
            <Animated.View
              testID="homefeed.searchBar"
              style={[styles.searchBar, styles.floatingBar, { transform: [{ translateY: barOffset }] }]}
            >
              <SearchBar />
            </Animated.View>
          </View>
        </ImageFadeWatchContext.Provider>
      </FeedRowsContext.Provider>
    </Provider>
  );
});

// The voucher sheet comes in the later screens' chunk: the stored coupon is taken only once the sheet can
// show (else it stays for the next time the greeting shows), and once per wait, though the greeting
// reports its visibility many times meanwhile. The chunk is asked for with the rest of the held
// start-up work, once the first screen is drawn: asked for at the greeting's first report, its
// download and compile came while the first screen's pictures were still fading in.
const couponChecks = new WeakSet<object>();
function checkMessagesWhenShowable(cubit: { checkIfThereAreMessagesToShowWhenScreenIsVisible(): Promise<void> }): void {
  const chunk = lateModules();
  if (chunk.loaded()) {
    void cubit.checkIfThereAreMessagesToShowWhenScreenIsVisible();
    return;
  }
  if (couponChecks.has(cubit)) return;
  couponChecks.add(cubit);
  new Promise<void>((shown) => afterFirstContent(shown))
    .then(() => chunk.load())
    .then(
      () => cubit.checkIfThereAreMessagesToShowWhenScreenIsVisible(),
      () => {},
    )
    .finally(() => couponChecks.delete(cubit));
}

// One function for every list: the list rebuilds a row only when its entry or index changes.
const renderRow: ListRenderItem<FeedListRow> = ({ item }) => <FeedRow entry={item.entry} index={item.index} leaving={item.leaving} />;

const rowKey = (row: FeedListRow) => entryKey(row.entry);

const FeedRow = memo(function FeedRow({ entry, index, leaving }: { entry: HomefeedEntry; index: number; leaving: boolean }) {
  const { shown, fades, gone } = useFeedRows();
  const key = entryKey(entry);
  const appear = !shown.has(key);
  shown.add(key);
  // A recycled cell gets a fresh placement: its visibility and its own state belong to one entry.
  return (
    <PlacementTransition key={key} testID={`placementTransition.${key}`} appear={appear} leaving={leaving} fades={fades} onGone={() => gone(key)}>
      <FeedItem entry={entry} index={index} />
    </PlacementTransition>
  );
});

/** Nothing to show: the error view by its reason, with retry, inside the same pull-to-refresh. */
function FeedError({ reason, onRefresh }: { reason: HomefeedErrorReason; onRefresh: () => Promise<void> }) {
  const refresh = useRefresh(onRefresh);
  const retry = () => void onRefresh();
  // The error view is the first screen's content too: held start-up work need not wait for its cap.
  useEffect(() => firstContentShown(), []);
  return (
    <ScrollView testID="homefeed.error" contentContainerStyle={{ flexGrow: 1 }} refreshControl={<RefreshControl {...refresh} />}>
      {reason === 'NoConnection' ? <NoConnectionErrorView onRetry={retry} /> : <TechnicalErrorView onRetry={retry} />}
    </ScrollView>
  );
}

// In the browser the feed is drawn about ten screens ahead, so the page's own search and scrolling
// to a placement find it; but only once the first screen has faded in: drawn earlier, the rest of the
// feed held up that first paint and the frames of its fade. Phones keep the list's default and recycle.
const drawAheadScreens = 10;
const drawAheadStep = 2;
const drawDistanceAhead = (screens: number) => (Platform.OS === 'web' ? screens * Dimensions.get('window').height : undefined);
const firstScreenDrawDistance = Platform.OS === 'web' ? 0 : undefined;
// Builds (and keeps) the formatter the feed's price tags use.
const preparePriceFormat = () => void di.maybeGet(CurrencyConverterToken)?.convertToCurrencyStringByCents(0);
// In the browser the first screen's pictures fade in on the page's one thread too: the rest of the
// feed drawn during their fade held its last frame (and with it the pictures' full show) by the
// length of that work. Phones fade them natively.
const picturesHoldFirstScreen = Platform.OS === 'web';
// The list lays out its first screen in batches, each a render and a measuring pass of the page; a
// screen holds about five placements, so in the browser one batch of them instead of two at a time.
// Given the window ahead, it draws that batch in its first render (with estimated sizes, standing in
// the page's flow until measured) instead of a first render without rows, a measuring pass and a second
// render: the list's header holds at least the search bar's place.
const firstScreenBatch = (window: { width: number; height: number }) =>
  Platform.OS === 'web'
    ? { initialDrawBatchSize: 5, initialLayout: { width: window.width, height: window.height, firstItemOffset: searchBarHeight + 16 } }
    : undefined;

/** Cells are pooled per placement kind, so a recycled cell is laid out like the one it replaces. */
const itemType = (row: FeedListRow) => row.entry.kind;

/** Placements inserted and removed grow and fade, or fade and shrink, over 300 ms, eased in and out. */
export const placementMotion = { duration: 300, easing: MotionEasing.bezier(0.42, 0, 0.58, 1), sizeFraction: 0.7 } as const;

/**
 * A placement's size and fade along the vertical axis: one progress from 0 (absent) to 1 (shown)
 * drives its height over the first 70 % and its opacity over the rest, on the UI thread. Inserted
 * after the first list it grows in where it appears; removed, it fades and then shrinks away.
 * Its height follows the content's, so a placement that changes its size keeps it.
 */
function PlacementTransition({
  children,
  appear,
  leaving,
  fades,
  onGone,
  testID,
}: {
  children: ReactNode;
  appear: boolean;
  leaving: boolean;
  fades: FirstScreenFades;
  onGone: () => void;
  testID?: string;
}) {
  const [fromZero] = useState(appear);
  const progress = useSharedValue(fromZero ? 0 : 1);
  const extent = useSharedValue(-1);
  const hiddenUntilMeasured = useSharedValue(fromZero ? 1 : 0);
  const style = useAnimatedStyle(() => {
    if (extent.value < 0) return hiddenUntilMeasured.value === 1 ? { height: 0, opacity: 0 } : {};
    const f = placementMotion.sizeFraction;
    const p = progress.value;
    return { height: Math.min(1, p / f) * extent.value, opacity: Math.max(0, (p - f) / (1 - f)) };
  });
  const goneRef = useRef(onGone);
  goneRef.current = onGone;
  // The clock starts in the commit that shows the placement, not when passive effects or the next
  // frame get their turn: on a busy thread those came 30-120 ms later and the motion ended as late.
  useLayoutEffect(() => {
    if (!fromZero) return;
    const ended = fades.began();
    const cancel = fades.whenShown(() => {
      progress.value = withTiming(1, placementMotion, () => scheduleOnRN(ended));
    });
    return () => {
      cancel();
      ended();
    };
  }, [fromZero, fades, progress]);
  useLayoutEffect(() => {
    if (!leaving) {
      if (progress.value < 1 && !fromZero) progress.value = withTiming(1, placementMotion);
      return;
    }
    const done = () => goneRef.current();
    progress.value = withTiming(0, placementMotion, (finished) => {
      if (finished) scheduleOnRN(done);
    });

  }, [leaving, fromZero, progress]);
  return (
    <AnimatedView testID={testID} style={[styles.transition, style]} pointerEvents={leaving ? 'none' : 'auto'}>
      {/* Does not shrink with the clip, so its layout reports the placement's own height. */}
      <View
        testID={testID ? `${testID}.content` : undefined}
        style={styles.transitionContent}
        onLayout={(e) => {
          extent.value = e.nativeEvent.layout.height;
        }}
      >
        {children}
      </View>
    </AnimatedView>
  );
}

function FeedItem({ entry, index }: { entry: HomefeedEntry; index: number }) {
  const cubit = HomefeedScope.use();
  const { trackVisibility, ...state } = useFeedRows();
  const report = placementReport(entry, index);
  const detect = (child: ReactNode, before?: (fraction: number) => void) => (
    <VisibilityDetector
      testID={`placement.${entryKey(entry)}`}
      onVisibilityChanged={(f) => {
        before?.(f);
        trackVisibility(f, report);
      }}
    >
      {child}
    </VisibilityDetector>
  );
  switch (entry.kind) {
    case 'GreetingResponse':
      return detect(
        <GreetingHF
          // A new key at every build: the greeting is built afresh and measures its in-store entry again.
          key={`greeting${Math.floor(Math.random() * 100)}`}
          greeting={entry}
          customerForename={state.customerForename}
          isLoggedIn={state.isLoggedIn}
          storeNearUser={state.storeNearUser}
          favoriteStore={state.favoriteStore}
          onAnimationStarted={() => cubit.instoreAnimationStarted()}
          onAnimationFinished={() => cubit.instoreAnimationFinished()}
        />,
        (f) => {
          if (f > 0.7) checkMessagesWhenShowable(cubit);
        },
      );
    case 'CategoryCollectionResponse':
      return detect(<CategoryTeaserWithChips item={entry} />);
    case 'TeaserCollectionResponse':
      return detect(<TeaserCollectionHF item={entry} />);
    case 'QuillmaretStoreResponse':
      return detect(<QuillmaretStorePlacement item={entry} noFavoriteStoreInfo={state.noFavoriteStoreInfo} />);
    case 'RichRelevancePlacementData':
      return detect(<RichRelevancePlacement item={entry} />);
    case 'QuillmaretStoreServicesResponse':
      return detect(<QuillmaretStoreServicesPlacement item={entry} />);
    case 'QuillmaretStoreSpecialsResponse':
      return detect(<QuillmaretStoreSpecialsPlacement data={specialsDataOf(entry)} />);
    case 'QuillmaretStoreServicesAndSpecialsWrapper':
      return <QuillmaretStoreServicesAndSpecials wrapper={entry} trackTeaserVisibility={trackVisibility} />;
    case 'BrandSliderPlacementData':
      return detect(
        <BrandSliderPlacement
          item={entry}
          gender={state.gender}
          onBrandSelected={(brand) => trackBrandSelected(entry, index, brand, trackVisibility)}
        />,
      );
    case 'NewInResponse':
      return detect(<NewInPlacement item={entry} />);
    case 'AppUpdateAlertResponse':
      return detect(<AppUpdateAlert item={entry} onDismiss={(id) => cubit.dismissHomefeedPlacement(id)} />);
    case 'OpenDeliveriesResponse':
      return detect(<OpenDeliveriesPlacement item={entry} />);
    case 'ArticleRecommendationsResponse':
      return detect(<ArticleRecommendationsPlacement item={entry} />);
    case 'PromotionalCategoryTeaserResponse':
      return <PromotionalCategoryTeaser item={entry} />;
    case 'ShopTheStoryPlacementData':
      return detect(<ShopTheStoryPlacement item={entry} />);
    case 'CategoriesWithTabsPlacementData':
      return <CategoryTeaserWithTabs tabs={entry.tabs} />;
    default:
      return null;
  }
}

/** A tapped brand tab is reported once under its own key, without threshold or viewport. */
function trackBrandSelected(
  item: Extract<HomefeedEntry, { kind: 'BrandSliderPlacementData' }>,
  index: number,
  brand: BrandWithProducts,
  trackVisibility: (fraction: number, report: PlacementReport | null) => void,
) {
  const name = brand.brand?.name;
  if (!name) return;
  const first = item.brandProductsMap?.[0];
  trackVisibility(1, {
    event: HomefeedEvent.recoView,
    placementKey: `brandSlider_${name}`,
    title: item.titleI18n ?? 'brandSlider',
    withoutViewport: true,
    items: (brand.products ?? []).map((p, i) => ProductTrackingItem(i, p.clickUrl ?? '')),
    promotionData: PromotionData(item.id, index, item.titleI18n ?? '', first?.brand?.name ?? ''),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  searchBar: { height: searchBarHeight, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: QuillaColors.white },
  floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transition: { overflow: 'hidden' },
  transitionContent: { flexShrink: 0 },
  search: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12, backgroundColor: QuillaColors.grey100 },
});
