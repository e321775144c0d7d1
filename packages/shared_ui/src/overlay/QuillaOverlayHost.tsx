import { useEffect, useRef, useSyncExternalStore } from 'react';
import { QuillaCopyOverlayHost } from '../clipboard/copyTextAndShowMessage';
import { QuillaDialogHost } from '../dialogs/QuillaDialogHost';
import { QuillaSheetHost } from '../sheets/QuillaSheetHost';
import { QuillaSnackbarHost } from '../snackbar/QuillaSnackbar';
import { CardHeroFlightLayer } from '../transitions/CardHero';
import { HeroFlightLayer } from '../transitions/Hero';

// Only one host draws each layer, so a screen may bring its own without doubling the app's: the
// app root's when it is mounted (a screen's effects run before the root's, so mount order alone
// would pick the screen's, which is hidden once another page is pushed), else the first mounted.
// The copy confirmation comes from the first such host that draws it.
const hosts: { token: object; root: boolean; copy: boolean }[] = [];
const hostListeners = new Set<() => void>();
const subscribeHosts = (l: () => void) => {
  hostListeners.add(l);
  return () => {
    hostListeners.delete(l);
  };
};
const ranked = (list: typeof hosts) => (list.find((h) => h.root) ?? list[0])?.token;
const firstHost = () => ranked(hosts);
const copyHost = () => ranked(hosts.filter((h) => h.copy));
const changed = () => {
  for (const l of [...hostListeners]) l();
};

/**
 * The app-level layers of the design system, in stacking order: flying cards, bottom sheets, dialogs,
 * snack bars and the copy confirmation. Mount once, as the last child of the root view.
 */
export function QuillaOverlayHost({
  snackbarBottomOffset = 0,
  copyConfirmation = true,
  root = false,
}: {
  snackbarBottomOffset?: number;
  /** Off where the screens that copy show their own confirmation. */
  copyConfirmation?: boolean;
  /** The app root's host, which draws whenever it is mounted. */
  root?: boolean;
}) {
  const token = useRef({}).current;
  useEffect(() => {
    const entry = { token, root, copy: copyConfirmation };
    hosts.push(entry);
    changed();
    return () => {
      hosts.splice(hosts.indexOf(entry), 1);
      changed();
    };
  }, [token, root, copyConfirmation]);
  const first = useSyncExternalStore(subscribeHosts, firstHost, firstHost);
  const copies = useSyncExternalStore(subscribeHosts, copyHost, copyHost);
  if (first !== token) return copies === token ? <QuillaCopyOverlayHost /> : null;
  return (
    <>
      <CardHeroFlightLayer />
      <HeroFlightLayer />
      <QuillaSheetHost />
      <QuillaDialogHost />
      <QuillaSnackbarHost bottomOffset={snackbarBottomOffset} />
      {copies === token ? <QuillaCopyOverlayHost /> : null}
    </>
  );
}
