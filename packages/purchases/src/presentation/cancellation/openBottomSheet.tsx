import { showQuillaBottomSheet } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';

/** An open sheet: its own close, and whether it is still open. */
export interface SheetHandle {
  close(): void;
  readonly isOpen: boolean;
  readonly closed: Promise<void>;
}

/**
 * The purchases package's modal sheet: white, rounded top corners, closed by a drag or a tap
 * beside it. The handle closes exactly this sheet, never whatever happens to be on top.
 */
export function openBottomSheet(view: (close: () => void) => ReactNode, isScrollControlled: boolean): SheetHandle {
  let closeSheet: (() => void) | undefined;
  let open = true;
  const closed = showQuillaBottomSheet(
    (close) => {
      closeSheet = () => close();
      return view(closeSheet);
    },
    { isScrollControlled, topRadius: 16 },
  ).then(() => {
    open = false;
  });
  return {
    close: () => {
      if (open) closeSheet?.();
    },
    get isOpen() {
      return open;
    },
    closed,
  };
}
