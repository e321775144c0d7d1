import { useEffect, useRef, useSyncExternalStore } from 'react';
import { QuillaCopyOverlayHost } from '../clipboard/copyTextAndShowMessage';
import { QuillaDialogHost } from '../dialogs/QuillaDialogHost';
import { QuillaSheetHost } from '../sheets/QuillaSheetHost';
import { QuillaSnackbarHost } from '../snackbar/QuillaSnackbar';

// Only the first mounted host draws, so a screen may bring its own without doubling the app's.
const hosts: object[] = [];
const hostListeners = new Set<() => void>();
const subscribeHosts = (l: () => void) => {
  hostListeners.add(l);
  return () => {
    hostListeners.delete(l);
  };
};
const firstHost = () => hosts[0];
const changed = () => {
  for (const l of [...hostListeners]) l();
};

/**
 * The app-level layers of the design system, in stacking order: bottom sheets, dialogs,
 * snack bars and the copy confirmation. Mount once, as the last child of the root view.
 */
export function QuillaOverlayHost({
  snackbarBottomOffset = 0,
  copyConfirmation = true,
}: {
  snackbarBottomOffset?: number;
  /** Off where the screens that copy show their own confirmation. */
  copyConfirmation?: boolean;
}) {
  const token = useRef({}).current;
  useEffect(() => {
    hosts.push(token);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(token), 1);
      changed();
    };
  }, [token]);
  const first = useSyncExternalStore(subscribeHosts, firstHost, firstHost);
  if (first !== token) return null;
  return (
    <>
      <QuillaSheetHost />
      <QuillaDialogHost />
      <QuillaSnackbarHost bottomOffset={snackbarBottomOffset} />
      {copyConfirmation ? <QuillaCopyOverlayHost /> : null}
    </>
  );
}
