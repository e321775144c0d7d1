/*
 * Shows the greeting row with login, level badge, store icon and inbox, and below it an in-store
 * entry card when the user has a favourite store and a store is near. Closing the card starts a
 * timed sequence: it measures the card and the row's store icon, flies the card towards that icon,
 * and then reports back to the greeting. The greeting records this in a module-level flag as well
 * as in state, which removes the card and reveals the real icon. The two animation callbacks
 * bracket the sequence for the owner of the component.
 */
import { formatStringWithArg, LocationValue, SharedEvent, SharedPropertyType, TrackingProperty, trackEvent, withoutQuillmaretPrefix, type QuillmaretStoreData } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AnimatedView, LevelBadge, MotionEasing, QuillaColors, useAnimatedStyle, useSharedValue, withTiming, QuillaIcon, QuillaIconWithBlankBadge, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GreetingResponse } from '../../models/campaign';
import type { InstoreFeedResponse } from '../../models/stores';
import { hexToCss } from '../colors';
import { FeedRoutes, useFeedNavigator } from '../navigation';
import { HomefeedEvent } from '../tracking';

/** The greeting of the time of day with the first name, or the logged-out greeting. */
export function constructGreetingString(greeting: GreetingResponse, isLoggedIn: boolean, forename: string | null | undefined, now = new Date()): string {
  // Logged out, neither the hour nor the forename matters, even if a forename is passed.
  if (!isLoggedIn) return greeting.greetingText;
  // The hour is in the device's time zone; the now parameter allows a fixed time to be passed in.
  const hour = now.getHours();
  // The limits are exclusive and checked in order, so morningUntil must not exceed afternoonUntil.
  // With 11 and 18, hour 10 is morning, 11 is afternoon and 18 is evening; the hours after
  // midnight count as morning.
  const text = hour < greeting.morningUntil ? greeting.morningText : hour < greeting.afternoonUntil ? greeting.afternoonText : greeting.eveningText;
  // Without a forename the trim removes the space left after the text.
  return `${text} ${forename ?? ''}`.trim();
}

/** Once the in-store entry has flown into the icon it stays away while the process lives. */
export const instoreEntry = { done: false };

export interface GreetingHFProps {
  greeting: GreetingResponse;
  customerForename: string | null;
  isLoggedIn: boolean;
  storeNearUser: QuillmaretStoreData | null;
  favoriteStore: string | null;
  onAnimationStarted?: () => void;
  onAnimationFinished?: () => void;
}

export function GreetingHF(props: GreetingHFProps) {
  const { greeting, customerForename, isLoggedIn, storeNearUser, favoriteStore } = props;
  const nav = useFeedNavigator();
  const loc = useLocalizations();
  // Seeded from the module flag so that a remounted greeting doesn't bring the card back. The
  // state is needed as well, because writing to the flag alone renders nothing.
  const [done, setDone] = useState(instoreEntry.done);
  // Points at the wrapper around the store icon and is lent to the card, which measures it as its
  // landing place. The wrapper is not collapsable, so Android keeps a native view to measure.
  const iconRef = useRef<View | null>(null);
  const storeNear = storeNearUser != null;
  // An empty string counts as no favourite.
  const hasFavorite = favoriteStore != null && favoriteStore !== '';
  const showEntry = hasFavorite && storeNear && !done;
  // With a store near, the icon waits until the card has been closed; with none near, a favourite
  // store is enough. The icon is laid out in either case, so the card has a position to fly to.
  const iconVisible = (storeNear && done) || (!storeNear && hasFavorite);
  const level = greeting.corvelLevelInfo;
  // A gradient gives one colour per entry; otherwise the single background colour becomes a list
  // of one. Entries that hexToCss can't convert turn black.
  const levelColors = level
    ? (level.colorScheme.backgroundGradientColors ?? [level.colorScheme.backgroundColor ?? '']).map((c) => hexToCss(c) ?? QuillaColors.black)
    : [];
  // Shared by the icon and the card; the location is what tells the two apart in tracking.
  const openInstore = (location: LocationValue) => {
    trackEvent(SharedEvent.openInstoreFeed, { properties: [TrackingProperty.of(SharedPropertyType.location, location)] });
    nav.push(FeedRoutes.instoreFeed);
  };

  return (
    <View testID="greeting" style={{ paddingBottom: 24 }}>
      <View style={{ height: 16 }} />
      <View style={styles.row}>
        <View style={styles.left}>
          <Text testID="greeting.text" numberOfLines={2} style={[QuillaTextStyles.regular16, { color: QuillaColors.black }]}>
            {constructGreetingString(greeting, isLoggedIn, customerForename)}
          </Text>
          {!isLoggedIn ? (
            <Pressable
              testID="greeting.login"
              accessibilityRole="button"
              onPress={() => {
                trackEvent(HomefeedEvent.clickLoginPlacement);
                nav.push(FeedRoutes.login);
              }}
            >
              <Text style={[QuillaTextStyles.semibold16, { paddingVertical: 8 }]}>{loc.buttonLoginTitle}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.right}>
          {level ? (
            <Pressable accessibilityRole="link" testID="greeting.level" onPress={() => nav.openLink(level.targetUrl)}>
              <LevelBadge label={level.statusLevelDisplay ?? ''} colors={levelColors} textColor={hexToCss(level.colorScheme.textColor)} />
            </Pressable>
          ) : null}
          <View style={{ width: 8 }} />
          {storeNear || hasFavorite ? (
            <View ref={iconRef} collapsable={false}>
              <StoreIcon visible={iconVisible} instant={storeNear && done} onTap={() => openInstore(LocationValue.greetingPlacement)} />
            </View>
          ) : null}
          <View style={{ width: 4 }} />
          <Pressable
            testID="greeting.inbox"
            accessibilityRole="button"
            accessibilityLabel={loc.accountOptionsInbox}
            style={{ padding: 8 }}
            onPress={() => {
              trackEvent(SharedEvent.clickAppInbox, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed)] });
              nav.push(FeedRoutes.inbox);
            }}
          >
            {greeting.inboxCount < 1 ? (
              <QuillaIcon icon={QuillaIcons.bell} width={24} height={24} />
            ) : (
              <View testID="greeting.inboxBadge">
                <QuillaIconWithBlankBadge icon={QuillaIcons.bell} />
              </View>
            )}
          </Pressable>
        </View>
      </View>
      {showEntry && storeNearUser ? (
        <InstoreFeedEntryCard
          store={storeNearUser}
          iconRef={iconRef}
          response={greeting.instoreFeedResponse}
          onOpen={() => openInstore(LocationValue.instoreGeoTeaser)}
          onClosed={() => {
            // The flag covers later mounts, the state this one. The card unmounts and the row's
            // icon becomes visible with instant set, so it replaces the flown-in icon without a
            // second fade.
            instoreEntry.done = true;
            setDone(true);
          }}
          onAnimationStarted={props.onAnimationStarted}
          onAnimationFinished={props.onAnimationFinished}
        />
      ) : null}
    </View>
  );
}

function StoreIcon({ visible, instant, onTap }: { visible: boolean; instant: boolean; onTap: () => void }) {
  const loc = useLocalizations();
  // Starts at its final value, so an icon that is visible on mount doesn't fade in.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    // Takes 500 ms unless the icon takes over from the card. If a store comes near while the card
    // is still to be closed, an icon shown for the favourite store fades out this way.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: instant ? 0 : 500, useNativeDriver: true }).start();
  }, [visible, instant, opacity]);
  // Laid out while invisible so the greeting keeps its place, but an invisible icon takes no taps.
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable testID="greeting.store" accessibilityRole="button" accessibilityLabel={loc.accountSettingsFavoritestore} disabled={!visible} style={{ padding: 8 }} onPress={onTap}>
        <QuillaIcon icon={QuillaIcons.store} width={24} height={24} />
      </Pressable>
    </Animated.View>
  );
}

/** The title of the in-store entry: the response's title with the store's name, else the welcome text. */
export function instoreEntryTitle(welcomeTemplate: string, store: QuillmaretStoreData, response: InstoreFeedResponse | null | undefined): string {
  // The name is used in two ways: it follows the response's title unchanged, but goes through
  // withoutQuillmaretPrefix before it fills the welcome template. An empty response title counts
  // as missing.
  const name = store.name ?? '';
  const title = response?.title
    ? `${response.title} ${name}`
    : formatStringWithArg(welcomeTemplate, withoutQuillmaretPrefix(name));
  // Can lengthen the text, as ß becomes SS.
  return title.toUpperCase();
}

/**
 * React Native's bundler resolves the asset at build time, so the path must be a literal.
 */
const blurBackground = require('../../../assets/images/blur_background.png') as number;

/**
 * Resolves with undefined instead of rejecting, so a failed measurement costs the flight its
 * direction but doesn't stop the closing.
 */
const windowPosition = (node: View | null): Promise<{ x: number; y: number } | undefined> =>
  new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') return resolve(undefined);
    // A view that is not laid out never answers.
    const timer = setTimeout(() => resolve(undefined), 100);
    // An answer after the timeout has no effect, as a promise settles only once.
    node.measureInWindow((x, y) => {
      clearTimeout(timer);
      resolve(Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined);
    });
  });

/**
 * Can't be cancelled, which is why the caller checks after each wait whether it is still mounted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The fly-in's motions: the card's content fades, then the card shrinks and fades as it moves into
 * the store icon and the icon grows in its place, the icon settles and the card's space closes.
 */
export const instoreEntryMotion = {
  contentFade: { duration: 100, easing: Easing.linear },
  move: { duration: 300, easing: Easing.bezier(0, 0, 0.58, 1) },
  switcher: { duration: 300, easing: Easing.bezier(0.42, 0, 1, 1) },
  iconSettle: { duration: 500, easing: Easing.linear },
  collapse: { duration: 350, easing: MotionEasing.bezier(0.42, 0, 0.58, 1) },
} as const;

/**
 * The in-store entry card. Its cross fades the content out, then the card shrinks and fades on its
 * way into the greeting's store icon while the icon grows in, lets the icon settle and collapses the
 * card's space. Opacity and transforms run on the native driver, the space's height on Reanimated.
 */
function InstoreFeedEntryCard({
  store,
  iconRef,
  response,
  onOpen,
  onClosed,
  onAnimationStarted,
  onAnimationFinished,
}: {
  store: QuillmaretStoreData;
  iconRef: React.RefObject<View | null>;
  response: InstoreFeedResponse | null | undefined;
  onOpen: () => void;
  /**
   * Called only when the sequence has run to its end with the card still mounted.
   */
  onClosed: () => void;
  onAnimationStarted?: () => void;
  /**
   * Also called when the card unmounts midway, so whoever reacts to the start can rely on an end.
   */
  onAnimationFinished?: () => void;
}) {
  const loc = useLocalizations();
  const content = useRef(new Animated.Value(1)).current;
  // Position of the flight: 0 is the card's own place, 1 is the measured target.
  const flight = useRef(new Animated.Value(0)).current;
  // Drives card and flying icon in opposite directions: at 0.25 the card has scale and opacity
  // 0.75, the icon 0.25.
  const switcher = useRef(new Animated.Value(0)).current;
  // Crossfades the flying icon from storeTransition to store, the picture that the row's own icon
  // shows.
  const settle = useRef(new Animated.Value(0)).current;
  // The card's space: unset until measured, then its height, then 0.
  const space = useSharedValue(-1);
  // A negative value sets no height, so the card first lays out at its natural size and can be
  // measured.
  const spaceStyle = useAnimatedStyle(() => (space.value < 0 ? {} : { height: space.value }));
  // Taken from the first layout only. The space gets 48 more, for the entry's vertical padding of
  // 24 on both sides: a card of 250 gives 298.
  const [height, setHeight] = useState<number | null>(null);
  // Offset from the card to the icon. A card at (16, 124) with height 250 and an icon at (300, 60)
  // give x = 300 + 8 - 16 = 292 and y = 80 - 249 = -169. If either position is unknown it stays at
  // zero and the card shrinks where it is.
  const [target, setTarget] = useState({ x: 0, y: 0 });
  // Moves in one direction only. In 'card' the card takes taps and has its close button, 'fading'
  // switches both off, and 'icon' adds the flying icon.
  const [phase, setPhase] = useState<'card' | 'fading' | 'icon'>('card');
  const cardRef = useRef<View | null>(null);
  // Cleared on unmount, so that a sequence still waiting on a timer stops instead of animating and
  // reporting a card that is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Starts the motion and returns at once; nothing here reports its end, so close paces itself
  // with waits.
  const run = (value: Animated.Value, motion: { duration: number; easing: (t: number) => number }) =>
    Animated.timing(value, { toValue: 1, ...motion, useNativeDriver: true }).start();

  // Apart from measuring, the sequence takes 100 + 300 + 500 = 900 ms. The early returns skip
  // onClosed but still pass through the finally block.
  const close = async () => {
    onAnimationStarted?.();
    try {
      // Measured before anything moves, and in window coordinates, because the two views have
      // different parents. Running both at once keeps the worst case near 100 ms instead of 200.
      const [card, icon] = await Promise.all([windowPosition(cardRef.current), windowPosition(iconRef.current)]);
      // The card's left middle lands on the icon's: the 24 px icon sits inside 8 px of padding.
      if (card && icon) setTarget({ x: icon.x + 8 - card.x, y: icon.y + 8 + 12 - (card.y + (height ?? 24) / 2) });
      setPhase('fading');
      run(content, instoreEntryMotion.contentFade);
      // The waits repeat the durations in instoreEntryMotion as plain numbers: 100 for
      // contentFade, 300 for move and switcher, 500 for iconSettle. Changing one side alone lets a
      // step start too early or too late.
      await wait(100);
      if (!mounted.current) return;
      // Mounts the flying icon, which is still invisible because switcher is at 0 when its motion
      // starts.
      setPhase('icon');
      run(flight, instoreEntryMotion.move);
      run(switcher, instoreEntryMotion.switcher);
      await wait(300);
      if (!mounted.current) return;
      run(settle, instoreEntryMotion.iconSettle);
      // Height is a layout property, which Animated's native driver can't animate, hence the
      // Reanimated value. Its 350 ms fit within the 500 ms wait below.
      space.value = withTiming(0, instoreEntryMotion.collapse);
      await wait(500);
      if (!mounted.current) return;
      // Comes last because the parent unmounts the card in response, which would cut off the
      // settling icon.
      onClosed();
    } finally {
      // The state holder always gets its held-back states, also when the card is gone meanwhile.
      onAnimationFinished?.();
    }
  };

  const flying = phase === 'icon';
  // Centres the flying icon on the card's left edge: a height of 250 puts its top at 125 - 12 =
  // 113.
  const h = height ?? 24;
  // Used for both scale and opacity, with the origin at the left centre, the same point that the
  // target offset is computed for. The card thus shrinks into the spot where the icon grows.
  const shrink = switcher.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <AnimatedView testID="instoreEntry" style={[styles.entry, spaceStyle, { overflow: 'visible' }]}>
      <Animated.View
        testID="instoreEntry.flight"
        ref={cardRef}
        collapsable={false}
        onLayout={(e) => {
          if (height != null) return;
          setHeight(e.nativeEvent.layout.height);
          space.value = e.nativeEvent.layout.height + 48;
        }}
        style={{
          transform: [
            { translateX: flight.interpolate({ inputRange: [0, 1], outputRange: [0, target.x] }) },
            { translateY: flight.interpolate({ inputRange: [0, 1], outputRange: [0, target.y] }) },
          ],
        }}
      >
        <Animated.View
          testID="instoreEntry.card"
          pointerEvents={phase === 'card' ? 'auto' : 'none'}
          style={{ opacity: shrink, transform: [{ scale: shrink }], transformOrigin: 'left center' }}
        >
          <Pressable testID="instoreEntry.open" accessibilityRole="button" onPress={onOpen} style={styles.entryCard}>
            <Image source={blurBackground} resizeMode="cover" style={styles.entryPicture} />
            <Animated.View style={{ opacity: content }}>
              <View style={{ height: 42 }} />
              <QuillaIcon icon={QuillaIcons.store} iconColor={QuillaColors.white} width={48} height={48} />
              <View style={{ height: 40 }} />
              <Text style={[QuillaTextStyles.regular20, { color: QuillaColors.white }]}>{instoreEntryTitle(loc.instoreviewEntryWelcometitle, store, response)}</Text>
              <View style={{ height: 24 }} />
              <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey500 }]}>{response?.subTitle ?? loc.instoreviewEntrySubtitle}</Text>
              <View style={{ height: 34 }} />
            </Animated.View>
          </Pressable>
        </Animated.View>
        {flying ? (
          <Animated.View
            testID="instoreEntry.flyingIcon"
            style={[styles.flyingIcon, { top: h / 2 - 12, opacity: switcher, transform: [{ scale: switcher }] }]}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: settle.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
              <QuillaIcon icon={QuillaIcons.storeTransition} width={24} height={24} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: settle }]}>
              <QuillaIcon icon={QuillaIcons.store} width={24} height={24} />
            </Animated.View>
          </Animated.View>
        ) : null}
      </Animated.View>
      {phase === 'card' ? (
        <Pressable testID="instoreEntry.close" accessibilityRole="button" accessibilityLabel={loc.commonClose} onPress={() => void close()} style={styles.entryClose}>
          <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} width={20} height={20} />
        </Pressable>
      ) : null}
    </AnimatedView>
  );
}

/**
 * The close button's top and right offsets equal the entry's padding, which puts it in the card's
 * corner, outside the view that flies. The row's right padding of 8 and the inbox button's own 8
 * add up to the 16 used on the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  left: { flex: 1, paddingRight: 16 },
  right: { flexDirection: 'row', alignItems: 'center' },
  entry: { paddingHorizontal: 16, paddingVertical: 24 },
  entryCard: { backgroundColor: QuillaColors.black, paddingHorizontal: 32, overflow: 'hidden' },
  entryPicture: { position: 'absolute', top: 0, right: 0, width: 360, height: 360 },
  entryClose: { position: 'absolute', top: 24, right: 16, padding: 16 },
  flyingIcon: { position: 'absolute', left: 0, width: 24, height: 24 },
});
