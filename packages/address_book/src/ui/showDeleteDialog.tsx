import { Localization } from '@quillmaret/localizations';
import { QuillaAlertDialog } from '@quillmaret/shared_ui';

/** The address book's delete confirmation; confirming runs `onConfirm`, then closes the dialog. */
export function showDeleteDialog(onConfirm: () => void): Promise<unknown> {
  const loc = Localization.loc;
  return QuillaAlertDialog.showAlertDialog({
    title: loc.addressbookDetailDeletealerttitle,
    message: loc.addressbookDetailDeletealertmessage,
    confirmLabel: loc.addressbookDetailDeletealertconfirmbutton,
    cancelLabel: loc.addressbookDetailDeletealertcancelbutton,
    onConfirm,
  });
}
