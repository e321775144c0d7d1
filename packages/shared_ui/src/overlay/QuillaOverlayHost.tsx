import { QuillaCopyOverlayHost } from '../clipboard/copyTextAndShowMessage';
import { QuillaDialogHost } from '../dialogs/QuillaDialogHost';
import { QuillaSheetHost } from '../sheets/QuillaSheetHost';
import { QuillaSnackbarHost } from '../snackbar/QuillaSnackbar';

/**
 * The app-level layers of the design system, in stacking order: bottom sheets, dialogs,
 * snack bars and the copy confirmation. Mount once, as the last child of the root view.
 */
export function QuillaOverlayHost({ snackbarBottomOffset = 0 }: { snackbarBottomOffset?: number }) {
  return (
    <>
      <QuillaSheetHost />
      <QuillaDialogHost />
      <QuillaSnackbarHost bottomOffset={snackbarBottomOffset} />
      <QuillaCopyOverlayHost />
    </>
  );
}
