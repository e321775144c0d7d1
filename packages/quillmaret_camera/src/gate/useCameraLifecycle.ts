import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's foreground changes for a camera screen: `onResume` when it returns (re-check the
 * permission, restart the camera), `onLeave` when it goes to the background or the browser tab
 * is hidden (release the camera).
 */
export function useCameraLifecycle({ onResume, onLeave }: { onResume: () => void; onLeave?: () => void }): void {
  const handlers = useRef({ onResume, onLeave });
  handlers.current = { onResume, onLeave };
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      if (next === 'active') handlers.current.onResume();
      else handlers.current.onLeave?.();
    });
    return () => sub.remove();
  }, []);
}
