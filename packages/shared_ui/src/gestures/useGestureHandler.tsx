import { useEffect, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { gestureHandler } from './gestureHandler';
import { readyFirstAttach } from './readyFirstAttach';

export type GestureHandler = NonNullable<ReturnType<typeof gestureHandler.loaded>>;
type DetectorGesture = ComponentProps<GestureHandler['GestureDetector']>['gesture'];

/**
 * Gesture handler for a view as it mounts, fixed for the view's life: one that arrives later never
 * wraps what is already drawn (wrapping would remount it). Undefined: the view works without drags.
 */
export function useGestureHandler(): GestureHandler | undefined {
  return useState(() => gestureHandler.loaded())[0];
}

/** `children` under a detector of `gesture`, where gesture handler was there when the view mounted. */
export function GestureArea({ handler, gesture, children }: { handler: GestureHandler | undefined; gesture: DetectorGesture | undefined; children: ReactElement }) {
  if (!handler || !gesture) return children;
  const { GestureDetector } = handler;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/**
 * Draws `children` (a sheet, a snack bar) once gesture handler is there, so they mount with their
 * drags. When it cannot load they are drawn without them (their buttons still close them); the next
 * one shown tries the load again.
 */
export function AfterGestureHandler({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(() => gestureHandler.loaded() !== undefined);
  useEffect(() => {
    if (settled) return;
    let mounted = true;
    const done = () => mounted && setSettled(true);
    gestureHandler.load().then(done, done);
    return () => {
      mounted = false;
    };
  }, [settled]);
  return settled ? children : null;
}

/**
 * Runs gesture handler's modules, and in the browser its first attach, ahead of a page that drags
 * (pull to refresh, swipes, switches), when the page is idle.
 */
export function readyGestureHandler(): void {
  const handler = gestureHandler.loaded();
  if (handler) readyFirstAttach(handler);
}
