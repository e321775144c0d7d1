import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
 */
export function TabScene({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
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
    <View ref={ref} style={styles.scene} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
