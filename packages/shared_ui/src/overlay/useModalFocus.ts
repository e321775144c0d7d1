import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements Tab may reach inside `root`, in order; hidden ones are left out. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (el) => el.closest('[aria-hidden="true"],[inert]') == null && el.getClientRects().length > 0,
  );
}

const controlSelector = 'button,a,input,select,textarea,[role="button"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],[role="tab"]';

/**
 * What names a dialog: its first heading, else its first text outside its controls (a dialog
 * whose title is drawn as plain text). Hidden texts do not count.
 */
export function titleOf(modal: HTMLElement): HTMLElement | undefined {
  const shown = (el: Element) => el.closest('[aria-hidden="true"],[inert]') == null;
  const heading = Array.from(modal.querySelectorAll<HTMLElement>('[role="heading"],h1,h2,h3,h4,h5,h6')).find(shown);
  if (heading) return heading;
  const walker = document.createTreeWalker(modal, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || (node.textContent ?? '').trim() === '' || !shown(parent) || parent.closest(controlSelector)) continue;
    return parent;
  }
  return undefined;
}

// Every modal open on the page, topmost last: only the top one answers keys and keeps focus.
const openModals: HTMLElement[] = [];

/**
 * Makes everything outside `modal` inert (no focus, no clicks, not read), but for `keep` and what it
 * holds; returns the undo.
 */
function inertOutside(modal: HTMLElement, keep?: HTMLElement | null): () => void {
  const touched: HTMLElement[] = [];
  // The two elements and their ancestors stay live; every other child of those ancestors goes inert.
  const live = new Set<Element>();
  for (const start of [modal, keep]) {
    for (let node: HTMLElement | null | undefined = start; node && node !== document.body; node = node.parentElement) live.add(node);
  }
  for (const node of live) {
    const parent = node.parentElement;
    if (!parent) continue;
    for (const sibling of Array.from(parent.children)) {
      if (live.has(sibling) || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      touched.push(sibling);
    }
  }
  return () => {
    for (const el of touched) el.removeAttribute('inert');
  };
}

/**
 * Makes `modal` a modal dialog of the page: named by its first heading, focus moved in and kept
 * inside, the page behind it inert, Escape calling `onEscape()` when it gives a function, focus
 * handed back to the opener on release unless `handBack()` says the opener is on its way out.
 * Returns the release.
 */
export function holdFocus(
  modal: HTMLElement,
  onEscape: () => (() => void) | undefined,
  keep?: HTMLElement | null,
  handBack: () => boolean = () => true,
): () => void {
  const opener = document.activeElement as HTMLElement | null;
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  modal.tabIndex = -1;
  openModals.push(modal);
  const undoInert = inertOutside(modal, keep);

  const name = () => {
    if (modal.hasAttribute('aria-label')) return;
    const title = titleOf(modal);
    if (!title) return;
    if (!title.id) title.id = `modal-heading-${Math.random().toString(36).slice(2)}`;
    if (modal.getAttribute('aria-labelledby') !== title.id) modal.setAttribute('aria-labelledby', title.id);
  };
  const moveIn = () => {
    name();
    if (modal.contains(document.activeElement)) return;
    (tabbablesIn(modal)[0] ?? modal).focus({ preventScroll: true });
  };
  moveIn();
  // Content that arrives after the first frame (a page loading into the sheet) may bring the heading.
  const observer = typeof MutationObserver === 'function' ? new MutationObserver(name) : null;
  observer?.observe(modal, { childList: true, subtree: true });
  const settle = setTimeout(moveIn, 300);

  const onKey = (e: KeyboardEvent) => {
    if (openModals[openModals.length - 1] !== modal) return;
    if (e.key === 'Escape') {
      const escape = onEscape();
      if (escape) {
        e.preventDefault();
        e.stopPropagation();
        escape();
      }
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabbablesIn(modal);
    if (stops.length === 0) {
      e.preventDefault();
      modal.focus();
      return;
    }
    const first = stops[0]!;
    const last = stops[stops.length - 1]!;
    const active = document.activeElement as HTMLElement | null;
    const inside = active != null && modal.contains(active);
    if (e.shiftKey && (!inside || active === first || active === modal)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || active === last)) {
      e.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  let released = false;
  return () => {
    // A second release must not take another dialog off the stack.
    if (released) return;
    released = true;
    clearTimeout(settle);
    observer?.disconnect();
    document.removeEventListener('keydown', onKey, true);
    openModals.splice(openModals.indexOf(modal), 1);
    undoInert();
    const top = openModals[openModals.length - 1];
    if (!handBack()) {
      if (modal.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
      return;
    }
    if (opener && opener.isConnected && (!top || top.contains(opener))) opener.focus({ preventScroll: true });
  };
}

/**
 * On the web, makes the view behind `ref` a modal dialog (see `holdFocus`), Escape calling
 * `onEscape` when given; the element `keepId` names stays usable. `handBack`, asked when the
 * dialog goes, says whether focus returns to the opener (default: yes). Phones get
 * `accessibilityViewIsModal` from the view itself.
 */
export function useModalFocus(ref: RefObject<unknown>, onEscape: (() => void) | undefined, keepId?: string, handBack?: () => boolean): void {
  const escapeRef = useRef(onEscape);
  escapeRef.current = onEscape;
  const handBackRef = useRef(handBack);
  handBackRef.current = handBack;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const modal = ref.current as HTMLElement | null;
    if (!modal || typeof modal.setAttribute !== 'function') return;
    return holdFocus(modal, () => escapeRef.current, keepId ? document.getElementById(keepId) : undefined, () => handBackRef.current?.() ?? true);
  }, [ref, keepId]);
}
