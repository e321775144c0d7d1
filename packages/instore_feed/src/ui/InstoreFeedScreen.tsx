/*
 * Draws the in-store feed from the state of one cubit: a looping logo while it loads, an error
 * view with a retry, or a scrolling list of placements over a store photo. The screen reads the
 * cubit from InstoreCubitContext and passes the state down; placementView turns a feed record into
 * its view, or into null to leave the row out. Scrolling reports the other way: the list hands up
 * a blur value, which the screen keeps and gives to the background. Page navigation and the
 * provided widgets are looked up in the service locator when they are needed.
 */
import {
  AppNavigatorToken,
  AreaProviderToken,
  AreaValue,
  di,
  DigitalReceiptButtonProviderToken,
  LocationValue,
  logger,
  NavigationExtensions,
  OpenDeliveriesPlacementProviderToken,
  PermissionProviderToken,
  QuillmaretStoreSpecialsPlacementProviderToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  withoutMorvenSuffix,
  withoutQuillmaretPrefix,
  type StoreService,
  type Token,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveRoundedCloseButton, InkWrapper, LogoAnimation, QuillaColors, QuillaIcon, QuillaIcons, QuillaScaffold, QuillaTextStyles, TechnicalErrorView, type QuillaIconsInterface } from '@quillmaret/shared_ui';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Linking, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useCubitState } from '@quillmaret/core';
import type { InstoreFeedCubit, InstoreFeedState } from '../cubit/InstoreFeedCubit';
import { InstoreEvent } from '../cubit/InstoreFeedCubit';
import type { InstorePlacement } from '../data/InstoreFeed';
import { calculateServiceGridSizes } from './placements/serviceGroups';

/**
 * Null by default, so a screen rendered without the provider ends in the throw of
 * InstoreFeedScreen instead of running without a state.
 */
export const InstoreCubitContext = createContext<InstoreFeedCubit | null>(null);

/**
 * placementView takes only this variant, so it can read headline, store and openingHours without
 * checking the state's type again.
 */
type Loaded = Extract<InstoreFeedState, { type: 'Loaded' }>;

/**
 * Without a registered navigator a tap simply opens nothing. The result of navigator.push is
 * dropped with void, so callers don't wait for the page.
 */
const push = (path: string) => {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator) void navigator.push(path);
};
// The button then closes the sheet; the app's navigator takes a sheet opened straight from a link home.
const onClose = () => trackEvent(SharedEvent.closeInstoreFeed);
/**
 * The registration is checked first, so getWithParam is not called for an absent token. For the
 * receipt and specials records the null goes on to the list, which then drops the row with its
 * padding.
 */
const provided = <P,>(token: Token<unknown, P>, param: P): ReactNode =>
  di.isRegistered(token as Token<unknown>) ? (di.getWithParam(token as Token<ReactNode, P>, param) as ReactNode) : null;

/** Blur of the background photo for a scroll offset: up to 16 over the first third of the screen. */
export function blurForOffset(offset: number, screenHeight: number): number {
  // On a screen 900 high the full blur is reached at offset 297: offset 150 gives 150 / 297 * 16 =
  // 8.08, cut to 8, and offset 400 gives about 21.5, capped at 16. Whole numbers matter because
  // the screen sets its state only when the value differs; with fractions nearly every scroll
  // event would render it again.
  return Math.trunc(Math.min(16, (Math.trunc(offset) / (0.33 * screenHeight)) * 16));
}

const fallbackBackground = require('../../assets/images/instoreBackgroundImage.jpg') as number;

const logoMs = 1600;
const pauseMs = 500;
/**
 * Used twice by the screen: as the length of the entry animation and as the delay after which its
 * animated style is removed. With a shorter delay the content would jump into place in mid-slide.
 */
const contentMs = 600;
const easeInOut = Easing.inOut(Easing.ease);

/** The two logo strokes of the loading view: the red one draws, then the dark one over it, again and again. */
function useLogoLoop(running: boolean): [number, number] {
  const [progress, setProgress] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    if (!running) return;
    const first = new Animated.Value(0);
    const second = new Animated.Value(0);
    // Each listener replaces its own half of the pair and takes the other from the previous state,
    // so the finished first stroke stays drawn while the second one grows.
    const l1 = first.addListener(({ value }) => setProgress((p) => [value, p[1]]));
    const l2 = second.addListener(({ value }) => setProgress((p) => [p[0], value]));
    const timers: ReturnType<typeof setTimeout>[] = [];
    let alive = true;
    const run = (value: Animated.Value, done: () => void) =>
      // The value only feeds React state through its listener; nothing on screen reads it.
      Animated.timing(value, { toValue: 1, duration: logoMs, easing: Easing.linear, useNativeDriver: false, isInteraction: false }).start(({ finished }) => {
        // Stopping an animation also calls this callback, with finished false. The check keeps the
        // cleanup from scheduling one more step.
        if (finished && alive) done();
      });
    // One round takes 4200 ms: 1600 for the first stroke, a pause of 500, 1600 for the second
    // stroke and a pause of 500. Both values then return to 0, which clears the strokes through
    // the listeners, and the next round starts. The 300 ms wait before the first round is not
    // repeated.
    const cycle = () =>
      run(first, () =>
        timers.push(
          setTimeout(() => {
            second.setValue(0);
            run(second, () =>
              timers.push(
                setTimeout(() => {
                  first.setValue(0);
                  second.setValue(0);
                  cycle();
                }, pauseMs),
              ),
            );
          }, pauseMs),
        ),
      );
    timers.push(setTimeout(cycle, 300));
    // alive turns false before the animations are stopped, since their callbacks could otherwise
    // go on with the round. The timer list is never shortened, so it also holds timers that have
    // already fired; clearTimeout ignores those.
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      first.stopAnimation();
      second.stopAnimation();
      first.removeListener(l1);
      second.removeListener(l2);
    };
  }, [running]);
  return progress;
}

/** The blurred store photo under the feed, darkened towards the edges. */
function InstoreFeedBackgroundImage({ blur, imageUrl }: { blur: number; imageUrl?: string | null }) {
  const { width, height } = useWindowDimensions();
  // The mask is measured in screen units. On a window of 390 by 844 r is 643.5, so the black stays
  // at 0.45 up to about 257 from the centre and is opaque from about 386. At mid-height the side
  // edges, 195 away, keep the lighter tone, while the middle of the top and bottom edges, 422
  // away, is fully black.
  const r = 1.65 * Math.min(width, height);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: '#191919' }]} testID="instoreFeed.background">
      <Image
        testID={imageUrl ? 'instoreFeed.background.store' : 'instoreFeed.background.fallback'}
        source={imageUrl ? { uri: imageUrl } : fallbackBackground}
        blurRadius={blur}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
        <Defs>
          <RadialGradient id="instoreMask" cx={width / 2} cy={height / 2} r={r} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="#000" stopOpacity={0.45} />
            <Stop offset="0.4" stopColor="#000" stopOpacity={0.45} />
            <Stop offset="0.6" stopColor="#000" stopOpacity={1} />
            <Stop offset="1" stopColor="#000" stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#instoreMask)" />
      </Svg>
    </View>
  );
}

export function InstoreFeedScreen({ topPadding }: { topPadding: number }) {
  const cubit = useContext(InstoreCubitContext);
  if (!cubit) throw new Error('No InstoreFeedCubit above the in-store feed');
  const state = useCubitState<InstoreFeedState>(cubit);
  const { height } = useWindowDimensions();
  const [blur, setBlur] = useState(0);
  const loading = state.type === 'Loading';
  // Leaving the loading state runs the loop's cleanup, so no timers or listeners of the logo keep
  // running behind the feed.
  const [logo, logo2] = useLogoLoop(loading);
  // Turns true with the first loaded state and is not set back while the screen is mounted, so a
  // later reload doesn't replay the entry.
  const [contentVisible, setContentVisible] = useState(false);
  const [entryAnimationDone, setEntryAnimationDone] = useState(false);
  const backgroundOpacity = useRef(new Animated.Value(0)).current;
  const content = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Follows loading in both directions: the photo stays hidden behind the logo, fades in over
    // 400 ms once loading ends and fades out if a new load begins.
    Animated.timing(backgroundOpacity, { toValue: loading ? 0 : 1, duration: 400, useNativeDriver: true }).start();
  }, [loading, backgroundOpacity]);

  // Every loaded state shows the content; the first one fades and slides it in.
  useEffect(() => {
    if (state.type !== 'Loaded') return;
    setContentVisible(true);
    // A state change within these 600 ms clears the timer, and a further loaded state starts the
    // wait afresh. Once it has fired, the wrapper drops its opacity and transform for good.
    const timer = setTimeout(() => setEntryAnimationDone(true), contentMs);
    return () => clearTimeout(timer);
  }, [state]);
  useEffect(() => {
    // The first run goes from 0 to 0, because contentVisible starts false even if the feed is
    // already loaded. The visible entry begins with the render after setContentVisible(true).
    Animated.timing(content, { toValue: contentVisible ? 1 : 0, duration: contentMs, easing: easeInOut, useNativeDriver: true }).start();
  }, [contentVisible, content]);

  // This early return must stay below all the hooks above, so that their order is the same when
  // the state moves into or out of Error. The retry calls the same init that the route entry calls
  // on opening.
  if (state.type === 'Error') {
    return (
      <View testID="instoreFeed.error" style={styles.page}>
        <QuillaScaffold showBottomNavigationBar={false} bodyBehindAppBar={false} backgroundColor={QuillaColors.black} body={<TechnicalErrorView dark onRetry={() => void cubit.init()} />} />
      </View>
    );
  }
  // Without a store, or without a photo for it, the background falls back to the bundled picture.
  const background = state.type === 'Loaded' ? state.store?.storeFeedBackgroundImageUrl : undefined;
  const body = (
    <InstoreContent state={state} contentVisible={contentVisible} topPadding={topPadding} height={height} onBlur={(next) => next !== blur && setBlur(next)} />
  );
  // The content is not mounted while loading. Afterwards it starts 4 % of the window height too
  // low, which is 32 on a window of 800, and rises to its place while its opacity goes from 0 to
  // 1.
  return (
    <View role="main" testID="instoreFeed" style={styles.page}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>
        <InstoreFeedBackgroundImage blur={blur} imageUrl={background} />
      </Animated.View>
      {loading ? (
        <View testID="instoreFeed.loading" style={[StyleSheet.absoluteFill, styles.centred]}>
          <View style={styles.logos}>
            <View style={StyleSheet.absoluteFill}>
              <LogoAnimation width={48} progress={logo} color={QuillaColors.red} strokeFactor={0.18} />
            </View>
            <LogoAnimation width={48} progress={logo2} color={QuillaColors.black} strokeFactor={0.19} />
          </View>
          {state.showCloseButton ? <CloseButton topPadding={topPadding} /> : null}
        </View>
      ) : (
        // One tree before and after the entry: the content keeps its scroll position and state.
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            entryAnimationDone
              ? null
              : { opacity: content, transform: [{ translateY: content.interpolate({ inputRange: [0, 1], outputRange: [0.04 * height, 0] }) }] },
          ]}
        >
          {body}
        </Animated.View>
      )}
    </View>
  );
}

function InstoreContent({
  state,
  contentVisible,
  topPadding,
  height,
  onBlur,
}: {
  state: InstoreFeedState;
  /**
   * Drives only the round buttons; the list is faded in by the wrapper in InstoreFeedScreen.
   */
  contentVisible: boolean;
  topPadding: number;
  /**
   * The window's height, the base for both the blur and the empty space above the greeting.
   */
  height: number;
  onBlur: (blur: number) => void;
}) {
  if (state.type === 'Error') return <TechnicalErrorView />;
  if (state.type !== 'Loaded') return null;
  // The greeting starts 70 % down the list, at 560 for a window of 800, so the photo is seen first
  // and scrolling pulls the content over it. The button row and the close button stand outside the
  // ScrollView: they don't scroll, and as later siblings they lie on top of it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView
        testID="instoreFeed.list"
        scrollEventThrottle={32}
        onScroll={(e) => onBlur(blurForOffset(e.nativeEvent.contentOffset.y, height))}
      >
        <View style={{ paddingHorizontal: 24, paddingTop: height * 0.7, paddingBottom: 40 }}>
          <Greeting headline={state.headline} />
        </View>
        {state.feedItems.map((record, i) => {
          // A null drops the row together with its padding, so a placement without data leaves no
          // gap. Only null from placementView counts here, not a component that later renders
          // nothing.
          const view = placementView(record, state);
          if (!view) return null;
          // These two kinds get the full width. The deliveries receive their side space of 24 as
          // an argument instead.
          const wide = record.kind === 'QuillmaretStoreSpecialsData' || record.kind === 'DeliveryStatesPlacementData';
          // The rule for the specials comes first, so they keep 16 even as the last record. A feed
          // of service grid, specials and opening times gets 60, 16 and 120.
          const bottom = record.kind === 'QuillmaretStoreSpecialsData' ? 16 : i === state.feedItems.length - 1 ? 120 : 60;
          return (
            <View key={`${record.kind}-${i}`} style={{ paddingBottom: bottom, paddingHorizontal: wide ? 0 : 24 }}>
              {view}
            </View>
          );
        })}
        {/* Room for the round buttons, so they never cover the last tile's texts. */}
        <View style={{ height: bottomRowHeight }} />
      </ScrollView>
      <BottomButtonRow visible={contentVisible} />
      <CloseButton topPadding={topPadding} />
    </View>
  );
}

/** The design system's close button, under the status-bar height noted when the sheet opened. */
function CloseButton({ topPadding }: { topPadding: number }) {
  return (
    <View style={styles.close}>
      <AdaptiveRoundedCloseButton testID="instoreFeed.close" statusBarHeight={topPadding} color={QuillaColors.white} onClose={onClose} />
    </View>
  );
}

function Greeting({ headline }: { headline: string }) {
  const loc = useLocalizations();
  return (
    <View testID="instoreFeed.greeting">
      <Text style={[QuillaTextStyles.light14, { color: QuillaColors.white, fontSize: 24, lineHeight: 28.8 }]}>{loc.instorereviewListWelcometitle}</Text>
      <View style={{ height: 2 }} />
      <Text style={[QuillaTextStyles.semibold32, { color: QuillaColors.white }]}>{headline}</Text>
    </View>
  );
}

function placementView(record: InstorePlacement, state: Loaded): ReactNode {
  const store = state.store;
  switch (record.kind) {
    case 'ServiceGridPlacementData':
      // The headline doubles as the store name in the grid's title. Without a store the list is
      // empty, and the grid renders nothing.
      return <ServicesGridPlacement title={record.title} storeName={state.headline} services={store?.curatedServices ?? []} />;
    case 'OpeningTimesPlacementData':
      // Only missing hours drop the row; an empty list passes this check and shows the title
      // alone.
      if (!state.openingHours) return null;
      return (
        <View testID="instoreFeed.openingHours">
          <Text style={[QuillaTextStyles.regular20, styles.white]}>{record.title.toUpperCase()}</Text>
          <View style={{ height: 12 }} />
          {state.openingHours.map((h, i) => (
            <Text key={i} style={[QuillaTextStyles.regular16, styles.white, { marginBottom: 4 }]}>{`${h.date} ${h.openingHours}`}</Text>
          ))}
        </View>
      );
    case 'InstoreNavigationData': {
      const link = store?.navigationLink;
      // Without a link the picture would have nothing to open, so the whole placement is left out.
      if (!link) return null;
      return (
        <InstoreNavigationPlacement title={record.title} subtitle={record.subtitle} imageUrl={record.image.url} link={link} />
      );
    }
    case 'DigitalReceiptPlacementData':
      return provided(DigitalReceiptButtonProviderToken, { isInstore: true });
    case 'DeliveryStatesPlacementData':
      // An empty View rather than null: the row is kept with its bottom space and can be found by
      // its testID.
      if (!state.openDeliveries || state.openDeliveries.length === 0) return <View testID="instoreFeed.noDeliveries" />;
      return (
        <View style={{ paddingTop: 32 }}>
          {provided(OpenDeliveriesPlacementProviderToken, {
            key: 'open_deliveries_instore',
            args: {
              deliveries: [...state.openDeliveries],
              horizontalPadding: 24,
              // The encoding keeps the id a single path segment: "12/3" becomes "12%2F3". The
              // click is tracked before the page is pushed.
              goToPurchaseDetail: (id: string) => {
                trackEvent(SharedEvent.clickPurchaseDetails);
                push(`/account/purchaseOverview/details/${encodeURIComponent(id)}`);
              },
            } as never,
          })}
        </View>
      );
    case 'QuillmaretStoreSpecialsData':
      // The record's own fields are passed on, with the store's curated specials added, or null
      // when the store has none.
      return provided(QuillmaretStoreSpecialsPlacementProviderToken, { ...record, specials: store?.curatedSpecials ?? null });
    default:
      return null;
  }
}

/**
 * The groups have between one and five services, in list order. Six services become 4 and 2, as a
 * group of 5 would leave one alone, and eleven become 5, 4 and 2. The title is put in capitals
 * only after the store name has lost its prefix and suffix.
 */
function ServicesGridPlacement({ title, storeName, services }: { title: string; storeName: string; services: readonly StoreService[] }) {
  // Grouped once per view.
  const [groups] = useState(() => calculateServiceGridSizes(services));
  if (groups.length === 0) return null;
  return (
    <View testID="instoreFeed.services">
      <Text style={[QuillaTextStyles.regular20, styles.white]}>{`${title} ${withoutMorvenSuffix(withoutQuillmaretPrefix(storeName))}`.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      {groups.map((group, i) => (
        <View key={i} style={{ marginBottom: i < groups.length - 1 ? 12 : 0 }}>
          <ServiceGroup group={group} />
        </View>
      ))}
    </View>
  );
}

/**
 * Tile heights by group size, first the left column, then the right. The number of entries in both
 * columns must add up to the key, and both columns must end level with the gap of 12 counted in:
 * for five services 150 + 125 + 150 + 24 = 449 on the left and 218.5 + 218.5 + 12 = 449 on the
 * right.
 */
const groupHeights: Record<number, [number[], number[]]> = {
  2: [[135], [135]],
  3: [[145, 120], [277]],
  4: [[150, 125], [137.5, 137.5]],
  5: [[150, 125, 150], [218.5, 218.5]],
};

function ServiceGroup({ group }: { group: readonly StoreService[] }) {
  if (group.length === 1) return <GridItem service={group[0]!} height={135} />;
  const layout = groupHeights[group.length];
  // calculateServiceGridSizes yields sizes from 1 to 5 and 1 is handled above, so the table covers
  // them. A new size needs an entry here, or its services vanish.
  if (!layout) return null;
  const [left, right] = layout;
  // The left column is filled first: of five services the first three go left and the last two go
  // right. The columns share the width 2 to 3.
  const leftItems = group.slice(0, left.length);
  const rightItems = group.slice(left.length);
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ flex: 2, gap: 12 }}>
        {leftItems.map((s, i) => (
          <GridItem key={i} service={s} height={left[i]!} />
        ))}
      </View>
      <View style={{ flex: 3, gap: 12 }}>
        {rightItems.map((s, i) => (
          <GridItem key={i} service={s} height={right[i]!} />
        ))}
      </View>
    </View>
  );
}

function GridItem({ service, height }: { service: StoreService; height: number }) {
  return (
    <Pressable accessibilityRole="link"
      testID={`instoreService.${service.id ?? 'none'}`}
      style={{ height, borderRadius: 8, overflow: 'hidden', backgroundColor: '#191919' }}
      onPress={() => {
        // A tile without an id still shows its picture and title; the tap is logged and opens
        // nothing, as the address below can't be built.
        if (!service.id) {
          logger.error('Could not open detail content: id is null');
          return;
        }
        // The id stands in a query, where an unencoded "&" would end it and begin another
        // parameter.
        push(`/detailContent?id=${encodeURIComponent(service.id)}&type=quillmaretStoreService`);
      }}
    >
      {service.imageUrl ? <Image source={{ uri: service.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <Text style={[QuillaTextStyles.semibold16, styles.white, styles.gridTitle]}>{service.title ?? ''}</Text>
    </Pressable>
  );
}

function InstoreNavigationPlacement({ title, subtitle, imageUrl, link }: { title: string; subtitle: string | null; imageUrl: string | null; link: string }) {
  // The picture is half as high as the window is wide: 195 on a window of 390, where it is 342
  // wide after the list's side padding of 24.
  const { width } = useWindowDimensions();
  return (
    <View testID="instoreFeed.navigation">
      <Text style={[QuillaTextStyles.regular20, styles.white]}>{title.toUpperCase()}</Text>
      <View style={{ height: 8 }} />
      <Text style={[QuillaTextStyles.regular16, styles.white]}>{subtitle ?? ''}</Text>
      <View style={{ height: 16 }} />
      <Pressable
        accessibilityRole="link"
        // The picture is a map of the store: the link is named by the placement's title.
        accessibilityLabel={title}
        testID="instoreFeed.navigation.open"
        onPress={() => {
          // Tracked before the link is handled, so the click counts whatever becomes of the link.
          trackEvent(InstoreEvent.clickInstoreNavigation);
          void NavigationExtensions.handleDeepLinkString(link, { isBottomNavigationBarVisible: false, ignoreUrlReRouting: true });
        }}
        style={{ height: width / 2, borderRadius: 8, overflow: 'hidden', backgroundColor: '#191919' }}
      >
        {imageUrl ? <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * styles.bottomButton repeats this size as 54 and its half as 27; change them together, or the
 * circle and the touch area no longer match.
 */
export const bottomButtonSize = 54;

/** A round shortcut: the icon fills the circle less its padding. */
function BottomButton({
  testID,
  label,
  icon,
  iconPadding,
  iconColor,
  fill = QuillaColors.white,
  onTap,
}: {
  testID: string;
  label: string;
  icon: QuillaIconsInterface;
  iconPadding: number;
  /**
   * Left out for the scanner, wifi and gift card buttons, in which case undefined is handed on to
   * QuillaIcon.
   */
  iconColor?: string;
  fill?: string;
  onTap: () => void;
}) {
  // The padding alone sets the icon's size: 16 leaves 54 - 32 = 22, 12 leaves 30 and 11 leaves 32.
  const side = bottomButtonSize - 2 * iconPadding;
  return (
    <View style={[styles.bottomButton, { backgroundColor: fill }]}>
      <InkWrapper
        testID={testID}
        accessibilityLabel={label}
        onTap={onTap}
        borderRadius={bottomButtonSize / 2}
        child={
          <View style={{ padding: iconPadding }}>
            <QuillaIcon icon={icon} iconColor={iconColor} width={side} height={side} />
          </View>
        }
      />
    </View>
  );
}

const instoreLocation = () => [TrackingProperty.of(SharedPropertyType.location, LocationValue.instoreFeed)];

/**
 * The 8 is the paddingBottom of styles.bottomRow. The sum, 62, is both the free space at the end
 * of the list and part of the distance the row slides, so it has to follow the row's real height.
 */
const bottomRowHeight = bottomButtonSize + 8;

/** The round shortcut buttons, sliding up from below the screen once the content shows. */
function BottomButtonRow({ visible }: { visible: boolean }) {
  // Half of the bottom inset, for example 17 of 34. Reading the context directly gives null
  // without a safe-area provider, which counts as 0, where the useSafeAreaInsets hook would throw.
  const rest = (useContext(SafeAreaInsetsContext)?.bottom ?? 0) / 2;
  // On the first load the row mounts with visible false and starts below the screen. After a
  // reload it mounts with visible true and stands in place at once.
  const offset = useRef(new Animated.Value(visible ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: visible ? 0 : 1, duration: 1000, easing: easeInOut, useNativeDriver: true }).start();
  }, [visible, offset]);
  // The shift has to cover the row's distance from the edge as well as its height. With rest 17 it
  // is 17 + 25 + 62 = 104, while the row reaches only 79 up from the edge, so it is hidden
  // completely.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, rest + 25 + bottomRowHeight] });
  const loc = useLocalizations();
  return (
    <Animated.View testID="instoreFeed.buttons" style={[styles.bottomRow, { bottom: rest, transform: [{ translateY }] }]}>
      <BottomButton
        testID="instoreFeed.wishlist"
        iconPadding={16}
        label={loc.bottomnavigationFavorites}
        icon={QuillaIcons.favorites}
        iconColor={QuillaColors.black}
        onTap={() => {
          trackEvent(InstoreEvent.clickWishlist, { properties: instoreLocation() });
          push('/homeFeed/instoreFeed/instoreWishlistSheet');
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.scanner"
        iconPadding={12}
        label={loc.searchBarcodescanTitle}
        icon={QuillaIcons.qrCode}
        onTap={() => {
          // The scanner page opens whether or not the camera is granted; the answer is only
          // tracked. Without a permission provider it counts as not granted. The push waits for
          // the answer, so the page doesn't open under the permission prompt.
          void (async () => {
            const granted = (await di.maybeGet(PermissionProviderToken)?.requestPermission('camera')) ?? false;
            trackEvent({ displayName: 'click code scanner icon' }, { properties: [TrackingProperty.of(SharedPropertyType.cameraAccess, granted)] });
            push('/categoryTree/search/barcodeSearch');
          })();
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.wifi"
        iconPadding={12}
        label={loc.digitalreceiptErrorInternetButton}
        icon={QuillaIcons.wifi}
        onTap={() => {
          trackEvent(InstoreEvent.clickWifiConnect, { properties: instoreLocation() });
          // A failure to open the settings is swallowed, so it doesn't surface as an unhandled
          // rejection.
          void Linking.openSettings().catch(() => undefined);
        }}
      />
      <View style={{ flex: 1 }} />
      <BottomButton
        testID="instoreFeed.giftcard"
        iconPadding={12}
        label={loc.accountGiftcardsBacksideTitle}
        icon={QuillaIcons.giftcard}
        onTap={() => {
          trackEvent({ displayName: 'GK: click GK' }, { properties: instoreLocation() });
          push('/homeFeed/instoreFeed/instoreGiftCard');
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.card"
        iconPadding={11}
        label={loc.accountDataQuillmaretcardHeadline}
        icon={QuillaIcons.card}
        iconColor={QuillaColors.white}
        fill="#F38A01"
        onTap={() => {
          // The account page is reached with go, not with push like the other shortcuts, and the
          // current area is set to match. The two lookups are independent: if one token is
          // missing, the other step still happens.
          di.maybeGet(AppNavigatorToken)?.go('/account');
          const area = di.maybeGet(AreaProviderToken);
          if (area) area.currentArea = AreaValue.account;
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.black },
  white: { color: QuillaColors.white },
  close: { position: 'absolute', top: 0, right: 4 },
  bottomRow: { position: 'absolute', left: 2, right: 2, paddingHorizontal: 20, paddingBottom: 8, flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // 8 from the edges: a long title wraps inside the tile instead of running out of it.
  gridTitle: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  logos: { width: 48 },
  bottomButton: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
