import { QuillaIcons, snackbarMessenger } from '@quillmaret/shared_ui';
import { useLocalizations } from '@quillmaret/localizations';
import { useCallback, useEffect, useRef } from 'react';
import type { BrandsCubit } from '../cubit/BrandsCubit';

/**
 * Leaving the page: the snackbar when the favourites changed. The returned function is for the
 * back button, which leaves at once; any other way back (system back, a switch away that ends
 * the page) runs it on unmount. It says its piece once.
 */
export function useLeaveBrandSearch(cubit: BrandsCubit): () => void {
  const loc = useLocalizations();
  const left = useRef(false);
  const text = loc.favoritebrandsToastTitle;
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void cubit.notifyBrandsUpdated(() =>
      snackbarMessenger.showSnackBar({ icon: QuillaIcons.checkmark, text, duration: 4000, hasCloseButton: false }),
    );
  }, [cubit, text]);
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => () => leaveRef.current(), []);
  return leave;
}
