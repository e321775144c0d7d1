import { View } from 'react-native';
import type { GestureHandler } from './useGestureHandler';

type DomRoots = {
  createRoot: (container: Element) => { render: (element: React.ReactNode) => void; unmount: () => void };
};
type Dom = { flushSync: (work: () => void) => void };

let readied = false;

/**
 * A page's first drag area pays for gesture handler's browser part running for the first time: its
 * handler classes, the pointer and keyboard managers, the attach itself (15–25 ms at 4× CPU). One
 * drag attached to a view that is never put on the page, and dropped at once, runs that while the
 * page is idle. Nothing is drawn.
 */
export function readyFirstAttach(handler: GestureHandler): void {
  if (readied || typeof document === 'undefined') return;
  readied = true;
  try {
    const { createRoot } = require('react-dom/client') as DomRoots;
    const { flushSync } = require('react-dom') as Dom;
    const { Gesture, GestureDetector } = handler;
    const root = createRoot(document.createElement('div'));
    flushSync(() =>
      root.render(
        <GestureDetector gesture={Gesture.Pan().runOnJS(true)}>
          <View />
        </GestureDetector>,
      ),
    );
    root.unmount();
  } catch {
    // Only a head start: the first real drag area attaches as it always did.
  }
}
