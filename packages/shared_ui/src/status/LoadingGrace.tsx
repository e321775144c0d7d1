import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * How long a screen's body stays empty while its data loads, before its loading view is drawn. The
 * answers a row's press asks for are mostly in hand by the time the page has drawn; a skeleton drawn
 * at once (sized, drawn, painted, its band's frames: about 200 ms on a slow phone) only held them
 * back. A blank this short below a page's header, which is there at once, does not read as a wait.
 */
export const loadingGraceMs = 150;

/** False until `graceMs` have passed since the calling view first rendered, then true. */
export function useLoadingGraceOver(graceMs: number = loadingGraceMs): boolean {
  // Counted from the first render: the page's own drawing is part of the wait.
  const [start] = useState(() => Date.now());
  const [over, setOver] = useState(graceMs <= 0);
  useEffect(() => {
    if (over) return;
    const timer = setTimeout(() => setOver(true), Math.max(0, start + graceMs - Date.now()));
    return () => clearTimeout(timer);
  }, [over, start, graceMs]);
  return over;
}

/**
 * The grace for a screen's loading view: `loadingGraceMs` while the screen is in its first load since
 * it opened, 0 once it has shown anything else. A retry or a new filter is the customer's own action
 * and shows its loading view at once, as it always did.
 */
export function useOpeningGrace(loading: boolean): number {
  const opened = useRef(false);
  // Only ever set to true, so a render that React throws away leaves it as a kept one would.
  if (!loading) opened.current = true;
  return opened.current ? 0 : loadingGraceMs;
}

export interface LoadingGraceProps {
  /** The loading view. */
  children: ReactNode;
  graceMs?: number;
}

/**
 * Around a screen's loading view: nothing for the grace, then the view. An answer within the grace
 * replaces this with the content, so the loading view is never mounted.
 */
export function LoadingGrace({ children, graceMs }: LoadingGraceProps) {
  return useLoadingGraceOver(graceMs) ? <>{children}</> : null;
}
