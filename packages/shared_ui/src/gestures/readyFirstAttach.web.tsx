import { View } from 'react-native';
import { renderDetached } from '../lazy/renderDetached.web';
import type { GestureHandler } from './useGestureHandler';

let readied = false;

/**
 * A page's first drag area pays for gesture handler's browser part running for the first time: its
 * handler classes, the pointer and keyboard managers, the attach itself (15–25 ms at 4× CPU). One
 * drag attached to a view that is never put on the page, and dropped at once, runs that while the
 * page is idle.
 */
export function readyFirstAttach(handler: GestureHandler): void {
  if (readied || typeof document === 'undefined') return;
  readied = true;
  try {
    const { Gesture, GestureDetector } = handler;
    renderDetached(
      <GestureDetector gesture={Gesture.Pan().runOnJS(true)}>
        <View />
      </GestureDetector>,
    );
  } catch {
    // Only a head start: the first real drag area attaches as it always did.
  }
}
