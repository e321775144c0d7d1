import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AfterGestureHandler, GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, Easing, Extrapolation, gesturesOnJS, interpolate, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring, withTiming } from '../motion/motionDriver';
import { OverlayStore } from '../overlay/OverlayStore';
import { useModalFocus } from '../overlay/useModalFocus';
import { useOverlayBackButton } from '../overlay/useOverlayBackButton';
import { bottomNavigationBarHeight, bottomNavigationBarId } from '../scaffold/bottomNavigationBarMetrics';
import { QuillaColors } from '../theme/colors';

export interface BottomSheetOptions {
  /** A tap on the barrier or the back button closes the sheet. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close it. */
  enableDrag?: boolean;
  backgroundColor?: string;
  topRadius?: number;
  /** The sheet may take the full screen height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  /**
   * A sheet over the current tab's page: it and its barrier end above the tab bar, which stays
   * usable, and a switch to another tab closes it.
   */
  aboveTabBar?: boolean;
}

export const sheetStore = new OverlayStore<BottomSheetOptions>();

const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the sheet or dialog the calling view is shown in (nothing outside one). */
export function useCloseOverlay(): (result?: unknown) => void {
  return useContext(CloseContext) ?? (() => {});
}

/** Closes every sheet shown over a tab's page (a tab switch leaves that page). */
export function closeTabSheets(): void {
  for (const e of [...sheetStore.current].reverse()) if (e.options.aboveTabBar) e.close();
}

/** Shows a modal bottom sheet; completes with its result when it closes. */
export function showQuillaBottomSheet<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return sheetStore.push<T>(options, builder);
}

const sheetMotion = {
  open: { duration: 250, easing: Easing.out(Easing.cubic) },
  close: { duration: 200, easing: Easing.in(Easing.cubic) },
  /** Back into place after a drag that did not close it, without overshoot. */
  settle: { damping: 20, stiffness: 200, overshootClamping: true },
  /** Points per second downwards that close the sheet whatever the distance. */
  flingSpeed: 700,
};

function SheetFrame({
  options,
  onClose,
  render,
}: {
  options: BottomSheetOptions;
  onClose: (result?: unknown) => void;
  render: (close: (result?: unknown) => void) => ReactNode;
}) {
  const { isDismissible = true, enableDrag = true, backgroundColor = QuillaColors.white, topRadius = 16, isScrollControlled = false, aboveTabBar = false } = options;
  const insets = useContext(SafeAreaInsetsContext);
  const screenHeight = Dimensions.get('window').height;
  // The sheet's distance below its resting place: slid, dragged and snapped on the UI thread.
  const offset = useSharedValue(screenHeight);
  const sheetHeight = useSharedValue(screenHeight);
  const closing = useRef(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const finish = useCallback((result?: unknown) => latestClose.current(result), []);

  useEffect(() => {
    offset.value = withTiming(0, sheetMotion.open);
  }, [offset]);

  const close = useCallback(
    (result?: unknown) => {
      if (closing.current) return;
      closing.current = true;
      offset.value = withTiming(sheetHeight.value, sheetMotion.close, () => scheduleOnRN(finish, result));
    },
    [offset, sheetHeight, finish],
  );
  const closeRef = useRef(close);
  closeRef.current = close;
  const animatedClose = useRef((result?: unknown) => closeRef.current(result)).current;
  const sheetRef = useRef<View>(null);
  useModalFocus(sheetRef, isDismissible ? animatedClose : undefined, aboveTabBar ? bottomNavigationBarId : undefined);
  const dragClose = useCallback(() => closeRef.current(), []);

  const gestures = useGestureHandler();
  const drag = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('QuillaSheet.drag')
        .runOnJS(gesturesOnJS)
        .enabled(enableDrag)
        .activeOffsetY(6)
        .failOffsetY(-6)
        .failOffsetX([-12, 12])
        .onUpdate((e) => {
          offset.value = Math.max(0, e.translationY);
        })
        .onEnd((e) => {
          if (e.translationY > sheetHeight.value / 2 || e.velocityY > sheetMotion.flingSpeed) scheduleOnRN(dragClose);
          else offset.value = withSpring(0, sheetMotion.settle);
        }),
    [gestures, enableDrag, offset, sheetHeight, dragClose],
  );
  const barrierStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [0, sheetHeight.value], [1, 0], Extrapolation.CLAMP),
  }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View style={aboveTabBar ? [styles.aboveTabBar, { bottom: bottomNavigationBarHeight + (insets?.bottom ?? 0) }] : StyleSheet.absoluteFill}>
      <AnimatedView style={[StyleSheet.absoluteFill, { backgroundColor: '#0000008A' }, barrierStyle]}>
        <Pressable testID="QuillaSheet.barrier" style={StyleSheet.absoluteFill} accessible={false} focusable={false} aria-hidden onPress={() => isDismissible && closeRef.current()} />
      </AnimatedView>
      <GestureArea handler={gestures} gesture={drag}>
        <AnimatedView
          ref={sheetRef}
          testID="QuillaSheet"
          accessibilityViewIsModal
          onLayout={(e) => {
            sheetHeight.value = e.nativeEvent.layout.height;
          }}
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: isScrollControlled ? screenHeight : (screenHeight * 9) / 16,
              backgroundColor,
              borderTopLeftRadius: topRadius,
              borderTopRightRadius: topRadius,
              overflow: 'hidden',
            },
            sheetStyle,
          ]}
        >
          <CloseContext.Provider value={animatedClose}>{render(animatedClose)}</CloseContext.Provider>
        </AnimatedView>
      </GestureArea>
    </View>
  );
}

/**
 * The same sheet drawn by a transparent page of its own, for a flow whose later pages are
 * pushed above the sheet; `onClose` runs after the closing slide (barrier, drag, `useCloseOverlay`).
 */
export function QuillaPageBottomSheet({ options = {}, onClose, children }: { options?: BottomSheetOptions; onClose: () => void; children: ReactNode }) {
  return <SheetFrame options={options} onClose={() => onClose()} render={() => children} />;
}

/** Renders the open bottom sheets; mount once at the app's root, above the navigation. */
export function QuillaSheetHost() {
  const entries = useSyncExternalStore(sheetStore.subscribe, sheetStore.getSnapshot, sheetStore.getSnapshot);
  useOverlayBackButton(entries, (options) => options.isDismissible !== false);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <AfterGestureHandler key={e.id}>
          <SheetFrame options={e.options} onClose={e.close} render={e.render} />
        </AfterGestureHandler>
      ))}
    </View>
  );
}

export { CloseContext as OverlayCloseContext };

const styles = StyleSheet.create({
  aboveTabBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
