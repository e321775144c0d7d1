import { useEffect } from 'react';
import { addHardwareBackListener } from '../navigation/hardwareBack';
import type { OverlayEntry } from './OverlayStore';

/**
 * While overlays are open, the system back is theirs: it closes the top one when that one may
 * be dismissed, and never reaches the page below.
 */
export function useOverlayBackButton<O>(entries: readonly OverlayEntry<O>[], dismissible: (options: O) => boolean): void {
  useEffect(() => {
    if (entries.length === 0) return;
    const sub = addHardwareBackListener(() => {
      const top = entries[entries.length - 1];
      if (top && dismissible(top.options)) top.close();
      return true;
    });
    return () => sub.remove();
  }, [entries, dismissible]);
}
