import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, useWindowDimensions, View } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures/useGestureHandler';
import { AnimatedView, gesturesOnJS, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '../motion/motionDriver';
import { useQuillaTheme } from '../theme/QuillaTheme';

/** A pull that ends beyond this share of the screen height dismisses the sheet. */
export const dismissThreshold = 0.4;

export function shouldDismiss(pullOffset: number, screenHeight: number): boolean {
  'worklet';
  return pullOffset > dismissThreshold * screenHeight;
}

interface ScrollReport {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const DismissibleSheetScrollContext = createContext<ScrollReport | null>(null);

/**
 * Props for a scroll view inside a `DismissibleSheet`: the sheet takes over the pull only
 * while that content is at its start.
 */
export function useDismissibleSheetScroll(): { onScroll?: ScrollReport['onScroll']; scrollEventThrottle: number; bounces: boolean } {
  const report = useContext(DismissibleSheetScrollContext);
  return { onScroll: report?.onScroll, scrollEventThrottle: 16, bounces: false };
}

export interface DismissibleSheetProps {
  child: ReactNode;
  onDismiss: () => void;
}

const sheetSnapBack = { duration: 200 } as const;

/** A full-height sheet that slides down with a pull past its content's start and closes beyond 40 %. */
export function DismissibleSheet({ child, onDismiss }: DismissibleSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const theme = useQuillaTheme();
  const pullOffset = useSharedValue(0);
  const [atTop, setAtTop] = useState(true);
  const latest = useRef(onDismiss);
  latest.current = onDismiss;
  const dismiss = useCallback(() => latest.current(), []);
  const report = useMemo<ScrollReport>(
    () => ({
      onScroll: (e) => setAtTop(e.nativeEvent.contentOffset.y <= 0),
    }),
    [],
  );

  // The pull follows the finger on the UI thread; only a downward pull with the content at its start.
  const gestures = useGestureHandler();
  const pull = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId('DismissibleSheet.pull')
        .runOnJS(gesturesOnJS)
        .enabled(atTop)
        .activeOffsetY(6)
        .failOffsetY(-6)
        .failOffsetX([-12, 12])
        .onUpdate((e) => {
          pullOffset.value = Math.max(0, e.translationY);
        })
        .onEnd((e, success) => {
          const offset = Math.max(0, e.translationY);
          if (success && shouldDismiss(offset, screenHeight)) scheduleOnRN(dismiss);
          else pullOffset.value = withTiming(0, sheetSnapBack);
        }),
    [gestures, atTop, pullOffset, screenHeight, dismiss],
  );
  const spacerStyle = useAnimatedStyle(() => ({ height: pullOffset.value }));
  const contentStyle = useAnimatedStyle(() => ({ height: screenHeight - pullOffset.value }));

  return (
    <GestureArea handler={gestures} gesture={pull}>
      <View testID="DismissibleSheet">
        <AnimatedView style={spacerStyle} />
        <AnimatedView style={[{ backgroundColor: theme.scaffoldBackgroundColor }, contentStyle]}>
          <DismissibleSheetScrollContext.Provider value={report}>{child}</DismissibleSheetScrollContext.Provider>
        </AnimatedView>
      </View>
    </GestureArea>
  );
}
