import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

// The scenes of the tabs left, and those among them the keyboard turned inert.
const hiddenScenes = new Set<HTMLElement>();
const madeInert = new WeakSet<HTMLElement>();
let listening = false;

/**
 * Before the keyboard moves the focus, every tab left turns inert, so Tab passes over it. A scene a
 * dialog has made inert already is left to the dialog.
 */
export function beforeKeyboardFocusMove(event: { key: string }): void {
  if (event.key !== 'Tab') return;
  for (const scene of hiddenScenes) {
    if (scene.inert) continue;
    scene.inert = true;
    madeInert.add(scene);
  }
}

function listenToKeyboard(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('keydown', beforeKeyboardFocusMove, true);
}

/**
 * A tab's scene in the browser. A tab left stays laid out and painted, only see-through and below
 * the shown one, so a pointer reaches only the shown tab. Assistive technology skips it
 * (`aria-hidden`, which restyles nothing) and the focus it held is dropped. It turns inert only when
 * the keyboard moves the focus: each change of inertness restyles and repaints the whole tab, and a
 * tab left inert took no tap when shown again until that was done, a frame or more after the switch.
 *
 * A tab left keeps the height it had when it was shown. The shown tab's page decides whether the bar
 * is drawn, and a page without it (most pages pushed from a tab's root) made the tabs' area taller:
 * every tab left was laid out again at the new height, its lists measured and drawn again, in the
 * push's frame and again on the way back, though none of it is seen.
 */
export function TabScene({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  const shownHeight = useRef<number | undefined>(undefined);
  const hiddenNow = useRef(hidden);
  hiddenNow.current = hidden;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (!hiddenNow.current) shownHeight.current = event.nativeEvent.layout.height;
  }, []);
  const keptHeight = hidden ? shownHeight.current : undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (!hidden) {
      // In the commit of the switch: the frame that shows the tab takes its taps and keys.
      if (madeInert.has(node)) {
        madeInert.delete(node);
        node.inert = false;
      }
      return;
    }
    listenToKeyboard();
    hiddenScenes.add(node);
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused && node.contains?.(focused)) (focused as HTMLElement).blur();
    return () => {
      hiddenScenes.delete(node);
    };
  }, [hidden]);
  return (
    <View ref={ref} onLayout={onLayout} style={keptHeight === undefined ? styles.scene : { height: keptHeight }} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
