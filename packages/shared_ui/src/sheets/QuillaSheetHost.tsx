import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { OverlayStore } from '../overlay/OverlayStore';
import { useModalFocus } from '../overlay/useModalFocus';
import { useOverlayBackButton } from '../overlay/useOverlayBackButton';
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
}

export const sheetStore = new OverlayStore<BottomSheetOptions>();

const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the sheet or dialog the calling view is shown in (nothing outside one). */
export function useCloseOverlay(): (result?: unknown) => void {
  return useContext(CloseContext) ?? (() => {});
}

/** Shows a modal bottom sheet; completes with its result when it closes. */
export function showQuillaBottomSheet<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return sheetStore.push<T>(options, builder);
}

const slideDuration = 250;

function SheetFrame({
  options,
  onClose,
  render,
}: {
  options: BottomSheetOptions;
  onClose: (result?: unknown) => void;
  render: (close: (result?: unknown) => void) => ReactNode;
}) {
  const { isDismissible = true, enableDrag = true, backgroundColor = QuillaColors.white, topRadius = 16, isScrollControlled = false } = options;
  const screenHeight = Dimensions.get('window').height;
  const [height, setHeight] = useState(screenHeight);
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: slideDuration, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [offset]);

  const close = (result?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, { toValue: height, duration: 200, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start(() => onClose(result));
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  const animatedClose = useRef((result?: unknown) => closeRef.current(result)).current;
  const sheetRef = useRef<View>(null);
  useModalFocus(sheetRef, isDismissible ? animatedClose : undefined);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > height / 2 || g.vy > 0.7) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        },
      }),
    [enableDrag, height, offset],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: '#0000008A', opacity: offset.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' }) }]}>
        <Pressable testID="QuillaSheet.barrier" style={StyleSheet.absoluteFill} accessible={false} focusable={false} aria-hidden onPress={() => isDismissible && closeRef.current()} />
      </Animated.View>
      <Animated.View
        ref={sheetRef}
        testID="QuillaSheet"
        accessibilityViewIsModal
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: isScrollControlled ? screenHeight : (screenHeight * 9) / 16,
          backgroundColor,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          overflow: 'hidden',
          transform: [{ translateY: offset }],
        }}
        {...pan.panHandlers}
      >
        <CloseContext.Provider value={animatedClose}>{render(animatedClose)}</CloseContext.Provider>
      </Animated.View>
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
        <SheetFrame key={e.id} options={e.options} onClose={e.close} render={e.render} />
      ))}
    </View>
  );
}

export { CloseContext as OverlayCloseContext };
