import { useEffect, useRef } from 'react';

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
 * Calls `afterFirstPaint` once, at the start of the frame after the one that first drew the view: a
 * render it starts cannot hold back that first frame. For what lies below a page's first screen.
 */
export function useAfterFirstPaint(afterFirstPaint: () => void): void {
  const callback = useRef(afterFirstPaint);
  callback.current = afterFirstPaint;
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => callback.current());
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
