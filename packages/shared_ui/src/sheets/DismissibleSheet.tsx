import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, useWindowDimensions, View } from 'react-native';
import { useQuillaTheme } from '../theme/QuillaTheme';

/** A pull that ends beyond this share of the screen height dismisses the sheet. */
export const dismissThreshold = 0.4;

export function shouldDismiss(pullOffset: number, screenHeight: number): boolean {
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

/** A full-height sheet that slides down with a pull past its content's start and closes beyond 40 %. */
export function DismissibleSheet({ child, onDismiss }: DismissibleSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const theme = useQuillaTheme();
  const [pullOffset, setPullOffset] = useState(0);
  const atTop = useRef(true);
  const latest = useRef({ onDismiss, screenHeight });
  latest.current = { onDismiss, screenHeight };
  const report = useMemo<ScrollReport>(
    () => ({
      onScroll: (e) => {
        atTop.current = e.nativeEvent.contentOffset.y <= 0;
      },
    }),
    [],
  );
  const back = useRef(new Animated.Value(0)).current;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => atTop.current && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => setPullOffset(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          const offset = Math.max(0, g.dy);
          if (shouldDismiss(offset, latest.current.screenHeight)) {
            latest.current.onDismiss();
            return;
          }
          // Snap back.
          back.setValue(offset);
          const id = back.addListener(({ value }) => setPullOffset(value));
          Animated.timing(back, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
            back.removeListener(id);
            setPullOffset(0);
          });
        },
        onPanResponderTerminate: () => setPullOffset(0),
      }),
    [back],
  );

  return (
    <View testID="DismissibleSheet" {...pan.panHandlers}>
      <View style={{ height: pullOffset }} />
      <View style={{ height: screenHeight - pullOffset, backgroundColor: theme.scaffoldBackgroundColor }}>
        <DismissibleSheetScrollContext.Provider value={report}>{child}</DismissibleSheetScrollContext.Provider>
      </View>
    </View>
  );
}
