import { createContext, useContext, useEffect, useRef } from 'react';

/** Calls `afterFirstLayout` once, after the frame in which the view first appeared, if it is still mounted. */
export function useAfterFirstLayout(afterFirstLayout: () => void): void {
  const callback = useRef(afterFirstLayout);
  callback.current = afterFirstLayout;
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (mounted) callback.current();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}

/**
 * Whether the page this is drawn in is on screen or has been. A page the router draws ahead, before
 * it is opened, is not: what the customer must not get without opening it waits for this.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Calls `afterFirstPaint` once, at the start of the frame after the one that first drew the view: a
 * render it starts cannot hold back that first frame. For what lies below a page's first screen.
 * With `when` false it waits, and runs after the first paint once `when` is true.
 */
export function useAfterFirstPaint(afterFirstPaint: () => void, when = true): void {
  const callback = useRef(afterFirstPaint);
  callback.current = afterFirstPaint;
  useEffect(() => {
    if (!when) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => callback.current());
    });
    return () => cancelAnimationFrame(frame);
  }, [when]);
}
