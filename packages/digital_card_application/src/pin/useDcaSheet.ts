import { showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

/**
 * Opens the card application's non-dismissible sheets, one at a time, and closes an open
 * one when the page goes.
 */
export function useDcaSheet() {
  const current = useRef<(() => void) | null>(null);
  const close = useCallback(() => {
    const c = current.current;
    current.current = null;
    c?.();
  }, []);
  const open = useCallback(
    (content: ReactNode) => {
      close();
      let closeThis: (() => void) | null = null;
      void showQuillaBottomSheet(
        (closeSheet) => {
          closeThis = () => closeSheet();
          current.current = closeThis;
          return content;
        },
        { isDismissible: false, enableDrag: false, topRadius: 16 },
      ).then(() => {
        if (current.current === closeThis) current.current = null;
      });
    },
    [close],
  );
  useEffect(() => close, [close]);
  return { open, close };
}
