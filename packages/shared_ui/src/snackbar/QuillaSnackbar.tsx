/*
 * Draws the snack bar at the head of a messenger's queue and takes it away after a time, a swipe
 * or a press on its cross. The host subscribes to the messenger and renders nothing while the
 * queue is empty; otherwise it places the first entry, which runs its own fade, countdown and
 * swipe. Countdown and swipe both end by removing that entry by its id, whereas the cross empties
 * the queue. The messenger then tells its listeners, and the next entry mounts afresh.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AfterGestureHandler, GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, gesturesOnJS, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '../motion/motionDriver';
import { useLocalizations } from '@quillmaret/localizations';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import type { QuillaIconsInterface } from '../icons/QuillaIconsInterface';
import { QuillaColors } from '../theme/colors';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { QuillaTextStyles } from '../theme/textStyles';
import { BottomBarPresence } from '../scaffold/QuillaBottomNavigationBar';
import { type QueuedSnackbar, type SnackbarMessenger, snackbarMessenger } from './SnackbarMessenger';

/**
 * What a caller hands over and the queue stores. The duration is read by ShownSnackbar; the drawn
 * bar itself ignores it.
 */
export interface QuillaSnackbarProps {
  icon: QuillaIconsInterface;
  text: string;
  contentPadding?: number | EdgeInsets;
  /** Milliseconds. */
  duration?: number;
  /**
   * Also sets the text's right margin: 48 keeps it clear of the cross, a 24 icon with 12 of
   * padding on either side; without the cross it is 15, like the gap on the left.
   */
  hasCloseButton?: boolean;
  iconColor?: string;
  /** Always drawn in white. */
  textStyle?: TextStyle;
}

const tint = QuillaColors.textVeil;

/** The content of a snack bar: a blurred dark bar with an icon, the text and a close cross. */
export function QuillaSnackbar({
  icon,
  text,
  contentPadding = { vertical: 16, horizontal: 0 },
  hasCloseButton = true,
  iconColor = QuillaColors.white,
  textStyle = QuillaTextStyles.regular14,
  messenger = snackbarMessenger,
}: QuillaSnackbarProps & { messenger?: SnackbarMessenger }) {
  const loc = useLocalizations();
  return (
    <View testID="QuillaSnackbar" style={styles.bar}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none" />
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, paddingOf(contentPadding)]}>
        <View style={{ width: 15 }} />
        <QuillaIcon icon={icon} iconColor={iconColor} width={24} height={24} />
        <View style={{ width: 12 }} />
        <Text style={[textStyle, { color: QuillaColors.white, flex: 1 }, hasCloseButton ? { marginRight: 48 } : { marginRight: 15 }]}>{text}</Text>
      </View>
      {hasCloseButton ? (
        <Pressable
          testID="QuillaSnackbar.close"
          accessibilityRole="button"
          accessibilityLabel={loc.commonClose}
          onPress={() => messenger.clearSnackBars()}
          style={{ position: 'absolute', top: 0, right: 0, padding: 12, borderTopRightRadius: 10 }}
        >
          <QuillaIcon icon={QuillaIcons.closeCross} iconColor={QuillaColors.white} width={24} height={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Queues a snack bar on the app's messenger. */
QuillaSnackbar.show = (props: QuillaSnackbarProps, messenger: SnackbarMessenger = snackbarMessenger): void => messenger.showSnackBar(props);

/**
 * Used when the props give no duration. A duration of 0 is kept, since ?? replaces only null and
 * undefined.
 */
const defaultDuration = 4000;

const snackbarMotion = {
  fade: { duration: 250 },
  swipeOut: { duration: 150 },
  /** A release past this many points, or faster than the fling speed, swipes the bar away. */
  swipeDistance: 80,
  /** Points per second. */
  flingSpeed: 800,
} as const;

function ShownSnackbar({ id, props, messenger }: { id: number; props: QuillaSnackbarProps; messenger: SnackbarMessenger }) {
  const opacity = useSharedValue(0);
  const dx = useSharedValue(0);
  // The id makes a late call harmless: if the fade and a swipe both finish for entry 3, the second
  // call finds entry 4 at the head, or an empty queue, and removes nothing.
  const remove = useCallback(() => messenger.removeCurrentSnackBar(id), [messenger, id]);
  // The countdown starts together with the fade in, so by default the fade out begins at 4000 ms
  // and the removal follows at about 4250 ms. A changed duration restarts the countdown;
  // unmounting clears it.
  useEffect(() => {
    opacity.value = withTiming(1, snackbarMotion.fade);
    const timer = setTimeout(() => {
      opacity.value = withTiming(0, snackbarMotion.fade, (finished) => {
        if (finished) scheduleOnRN(remove);
      });
    }, props.duration ?? defaultDuration);
    return () => clearTimeout(timer);
  }, [props.duration, remove, opacity]);
  const gestures = useGestureHandler();
  // Without a gesture module the swipe is undefined and the bar still leaves by its countdown or
  // cross. The pan starts after 8 points sideways and gives up after 8 points up or down, leaving
  // vertical drags to others.
  const swipe = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('QuillaSnackbar.swipe')
        .runOnJS(gesturesOnJS)
        .activeOffsetX([-8, 8])
        .failOffsetY([-8, 8])
        .onUpdate((e) => {
          dx.value = e.translationX;
        })
        .onEnd((e) => {
          // Either limit is enough: 100 points at rest or 30 points at 900 per second dismiss the
          // bar, while 30 points at 200 per second spring back. Exactly 80 points at rest do not
          // count.
          if (Math.abs(e.translationX) > snackbarMotion.swipeDistance || Math.abs(e.velocityX) > snackbarMotion.flingSpeed) {
            // The sign of the distance gives the side, so -100 runs on to -500; the speed decides
            // only when the distance is 0.
            dx.value = withTiming(Math.sign(e.translationX || e.velocityX) * 500, snackbarMotion.swipeOut, (finished) => {
              if (finished) scheduleOnRN(remove);
            });
          } else {
            // The countdown was not paused by the drag, so a bar that springs back gets no extra
            // time.
            dx.value = withSpring(0);
          }
        }),
    [gestures, dx, remove],
  );
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateX: dx.value }] }));
  return (
    <GestureArea handler={gestures} gesture={swipe}>
      <AnimatedView testID="QuillaSnackbar.shown" style={style} accessibilityLiveRegion="polite">
        <QuillaSnackbar {...props} messenger={messenger} />
      </AnimatedView>
    </GestureArea>
  );
}

/**
 * Shows the app's snack bars, floating 16 px above the bottom navigation bar when one is on
 * screen, else above the bottom; mount once at the app's root. `bottomOffset` lifts them further.
 */
export function QuillaSnackbarHost({ bottomOffset = 0, messenger = snackbarMessenger }: { bottomOffset?: number; messenger?: SnackbarMessenger }) {
  // The snapshot is the queue's first entry itself, so queueing another behind it keeps the same
  // object and does not render the host again.
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  if (!current) return null;
  return <SnackbarPlace current={current} bottomOffset={bottomOffset} messenger={messenger} />;
}

// Follows the bar only while a snack bar is shown: the bar's hiding and showing with each page
// costs the host no render of its own.
function SnackbarPlace({
  current,
  bottomOffset,
  messenger,
}: {
  current: QueuedSnackbar;
  bottomOffset: number;
  messenger: SnackbarMessenger;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const barHeight = useSyncExternalStore(BottomBarPresence.subscribe, BottomBarPresence.height, BottomBarPresence.height);
  // The full-screen layer takes no touches itself, only the bar does. With a bar height of 56, no
  // offset and an inset of 34 the bottom margin is 16 + 56 + 0 + 34 = 106. The key remounts the
  // content for each entry; without it the next bar would start with the sideways offset of one
  // just swiped away.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end' }]}>
      <View testID="QuillaSnackbarHost.place" style={{ margin: 16, marginBottom: 16 + barHeight + bottomOffset + (insets?.bottom ?? 0) }}>
        <AfterGestureHandler key={current.id}>
          <ShownSnackbar id={current.id} props={current.props} messenger={messenger} />
        </AfterGestureHandler>
      </View>
    </View>
  );
}

/**
 * Clipping keeps the backdrop inside the rounded corners. Only the web adds a blur to the tint.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: 10, overflow: 'hidden' },
  backdrop: Platform.select({
    web: { backgroundColor: tint, backdropFilter: 'blur(4px)' } as object,
    default: { backgroundColor: tint },
  }) as object,
});
