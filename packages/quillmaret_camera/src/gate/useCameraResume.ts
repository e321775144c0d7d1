import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onResume` when the app returns to the foreground (the browser tab is shown again), so a
 * camera screen re-checks the permission the user may have changed meanwhile. Leaving the
 * foreground is the visibility detector's business: it stops the camera.
 */
export function useCameraResume(onResume: () => void): void {
  const handler = useRef(onResume);
  handler.current = onResume;
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') handler.current();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
