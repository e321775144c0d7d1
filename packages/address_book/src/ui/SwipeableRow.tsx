/*
 * Slides a list row aside to uncover an action behind it, and lets rows that share a SwipeGroup
 * keep at most one of them open. The pan gesture moves the shared `translate` value, then hands an
 * open-or-close decision to `settle`, which animates the row and tells the group. Openness is held
 * twice, in the ref `isOpen` for taps and in `openShared` for the gesture callbacks, and `open`
 * and `close` set both together. The group knows a row only by its close function, so that
 * function must stay the same across renders.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AnimatedView, gesturesOnJS, scheduleOnRN, useAnimatedStyle, usePressAfterDrag, useSharedValue, withTiming } from '@quillmaret/shared_ui';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** One open row at a time: opening a row closes the one open before it. */
export class SwipeGroup {
  private open: (() => void) | null = null;

  opened(close: () => void): void {
    // Compared by identity: a row that opens again passes the same function and must not be closed
    // by its own call.
    if (this.open && this.open !== close) this.open();
    this.open = close;
  }

  closed(close: () => void): void {
    // If row A opened and then row B, a late call from A finds B's function here and leaves it in
    // place.
    if (this.open === close) this.open = null;
  }

  /** Closes the open row; true when there was one. */
  closeOpen(): boolean {
    const open = this.open;
    // Cleared before the call, so the group no longer lists the row while its close function runs.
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

const swipeRowSnap = { duration: 180 } as const;

/** A row that slides towards the start to reveal an action behind it; it follows the finger on the UI thread. */
export function SwipeableRow({ children, action, onTap, testID }: SwipeableRowProps) {
  const group = useContext(SwipeGroupContext);
  const [width, setWidth] = useState(0);
  const translate = useSharedValue(0);
  const rowWidth = useSharedValue(0);
  const openShared = useSharedValue(false);
  const isOpen = useRef(false);
  const pressAfterDrag = usePressAfterDrag();
  const latest = useRef({ width, group });
  latest.current = { width, group };
  const enabled = action != null;

  const animate = (to: number) => {
    translate.value = withTiming(to, swipeRowSnap);
  };
  // Kept from the first render so the group can recognise it. It does not tell the group, because
  // the group calls it too; a row closing by itself calls `closed` afterwards.
  const closeRef = useRef(() => {
    isOpen.current = false;
    openShared.value = false;
    animate(0);
  });
  const close = closeRef.current;
  const open = () => {
    isOpen.current = true;
    openShared.value = true;
    animate(-latest.current.width * actionExtent);
    latest.current.group?.opened(close);
  };
  const settle = (shouldOpen: boolean) => {
    if (shouldOpen) open();
    else {
      close();
      latest.current.group?.closed(close);
    }
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;
  // Stays the same function across renders yet runs the newest `settle`, so the memoised pan is
  // not rebuilt on each render.
  const onSettle = useCallback((shouldOpen: boolean) => settleRef.current(shouldOpen), []);
  const setDragged = pressAfterDrag.mark;

  // On unmount or a change of group the row leaves the old group, which would otherwise keep
  // calling a row that is gone.
  useEffect(() => () => group?.closed(close), [group, close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}.swipe` : 'SwipeableRow.swipe')
        .runOnJS(gesturesOnJS)
        .enabled(enabled)
        // Horizontal only: a vertical move is left to the list and its pull-to-refresh.
        .activeOffsetX([-8, 8])
        .failOffsetY([-12, 12])
        .onBegin(() => {
          scheduleOnRN(setDragged, false);
        })
        .onStart(() => {
          scheduleOnRN(setDragged, true);
        })
        .onUpdate((e) => {
          const width = rowWidth.value;
          const extent = width * actionExtent;
          const start = openShared.value ? -extent : 0;
          // Never right of the resting place, never further left than the full width: at width 300
          // an open row starts at -90, and a drag of -250 stops at -300 instead of -340.
          translate.value = Math.min(0, Math.max(-width, start + e.translationX));
        })
        .onEnd((e, success) => {
          // Half the action's width decides: at width 300 the extent is 90 and the limit -45, so a
          // closed row dragged by -50 opens, and an open one dragged by +50 ends at -40 and
          // closes.
          const extent = rowWidth.value * actionExtent;
          const start = openShared.value ? -extent : 0;
          // Cancelled, the row returns to where it was.
          scheduleOnRN(onSettle, success ? start + e.translationX < -extent / 2 : openShared.value);
        }),
    [enabled, testID, translate, rowWidth, openShared, onSettle, setDragged],
  );
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translate.value }] }));

  // The order matters: the end of a drag is ignored, then an open row, this one or another in the
  // group, uses up the press by closing, and only otherwise does `onTap` run.
  const tap = () => {
    if (pressAfterDrag.endsDrag()) return;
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
      onLayout={(e) => {
        // The width is kept as state to size the action on render, and as a shared value for the
        // gesture callbacks.
        setWidth(e.nativeEvent.layout.width);
        rowWidth.value = e.nativeEvent.layout.width;
      }}
      style={[styles.frame, Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : null]}
    >
      {action != null ? (
        <View style={[styles.action, { width: width * actionExtent }]}>
          <View style={{ flex: 1 }}>{action}</View>
        </View>
      ) : null}
      <GestureDetector gesture={pan}>
        <AnimatedView style={rowStyle}>
          <Pressable accessibilityRole="button" onPress={tap} style={styles.content}>
            {children}
          </Pressable>
        </AnimatedView>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  content: { backgroundColor: '#FFFFFF' },
});
