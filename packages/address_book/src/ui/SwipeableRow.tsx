import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

/** One open row at a time: opening a row closes the one open before it. */
export class SwipeGroup {
  private open: (() => void) | null = null;

  opened(close: () => void): void {
    if (this.open && this.open !== close) this.open();
    this.open = close;
  }

  closed(close: () => void): void {
    if (this.open === close) this.open = null;
  }

  /** Closes the open row; true when there was one. */
  closeOpen(): boolean {
    const open = this.open;
    this.open = null;
    open?.();
    return open !== null;
  }
}

export const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** Share of the row's width the action takes when open. */
export const actionExtent = 0.3;

export interface SwipeableRowProps {
  children: ReactNode;
  /** Revealed behind the row; without it the row does not move. */
  action?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** A row that slides towards the start to reveal an action behind it. */
export function SwipeableRow({ children, action, onTap, testID }: SwipeableRowProps) {
  const group = useContext(SwipeGroupContext);
  const [width, setWidth] = useState(0);
  const translate = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const isOpen = useRef(false);
  const latest = useRef({ width, group, enabled: action != null });
  latest.current = { width, group, enabled: action != null };

  const animate = (to: number) => {
    offset.current = to;
    Animated.timing(translate, { toValue: to, duration: 180, useNativeDriver: false }).start();
  };
  const closeRef = useRef(() => {
    isOpen.current = false;
    animate(0);
  });
  const close = closeRef.current;
  const open = () => {
    isOpen.current = true;
    animate(-latest.current.width * actionExtent);
    latest.current.group?.opened(close);
  };

  useEffect(() => () => group?.closed(close), [group, close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => latest.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onMoveShouldSetPanResponderCapture: (_, g) =>
          latest.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => {
          const extent = latest.current.width * actionExtent;
          const start = isOpen.current ? -extent : 0;
          translate.setValue(Math.min(0, Math.max(-latest.current.width, start + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          const extent = latest.current.width * actionExtent;
          const start = isOpen.current ? -extent : 0;
          if (start + g.dx < -extent / 2) open();
          else {
            close();
            latest.current.group?.closed(close);
          }
        },
        onPanResponderTerminate: () => {
          if (isOpen.current) open();
          else close();
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const tap = () => {
    if (isOpen.current) {
      close();
      group?.closed(close);
      return;
    }
    if (group?.closeOpen()) return;
    onTap?.();
  };

  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.frame, Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null]}
    >
      {action != null ? (
        <View style={[styles.action, { width: width * actionExtent }]}>
          <View style={{ flex: 1 }}>{action}</View>
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: translate }] }} {...pan.panHandlers}>
        <Pressable accessibilityRole="button" onPress={tap} style={styles.content}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: { backgroundColor: '#FFFFFF' },
});
