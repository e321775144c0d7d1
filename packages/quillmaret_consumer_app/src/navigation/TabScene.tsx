import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a tab just left stays reachable before it turns inert: long enough for the switch to draw. */
export const inertAfterMs = 400;

/**
 * A tab's scene in the browser. A tab left is only see-through there, so keyboard focus could still
 * reach it: it turns inert. Each change of inertness restyles and repaints the whole tab, so neither
 * lands in the frame that shows a switch: a tab just left turns inert once the switch has drawn, and
 * a tab shown takes input again right after its first frame.
 */
export function TabScene({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (!node) return;
    if (hidden) {
      const timer = setTimeout(() => (node.inert = true), inertAfterMs);
      return () => clearTimeout(timer);
    }
    if (!node.inert) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame is drawn.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => (node.inert = false), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hidden]);
  return (
    <View ref={ref} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
