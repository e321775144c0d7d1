import { AppNavigatorToken, DebugScreenRoute, di, errorText, logger } from '@quillmaret/core';
import { useEffect, useRef } from 'react';

// The inspector's list is a page of the developer screen: a request to show it opens that screen.
let shown: (() => void) | undefined;
let pending = false;

export function openRequestInspector(): void {
  if (shown) {
    shown();
    return;
  }
  pending = true;
  try {
    void new DebugScreenRoute().push(di.get(AppNavigatorToken));
  } catch (e) {
    pending = false;
    logger.error(`Could not open the request inspector: ${errorText(e)}`);
  }
}

/** Lets the developer screen show the inspector when asked, also for a request made before it opened. */
export function useInspectorRequests(show: () => void): void {
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    const handler = () => latest.current();
    shown = handler;
    if (pending) {
      pending = false;
      handler();
    }
    return () => {
      if (shown === handler) shown = undefined;
    };
  }, []);
}
