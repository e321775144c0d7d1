import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A drag over a pressable must not end in a press. On phones Gesture Handler cancels the press when
 * the drag starts; the browser still clicks the element the drag ended on, so there the drag is marked
 * and the press that follows it is dropped.
 */
export function usePressAfterDrag() {
  const dragged = useRef(false);
  /** From the gesture: false when a touch begins, true once it has become a drag. */
  const mark = useCallback((value: boolean) => {
    if (Platform.OS === 'web') dragged.current = value;
  }, []);
  /** In the press handler: true when this press only ends a drag. */
  const endsDrag = useCallback(() => {
    const was = dragged.current;
    dragged.current = false;
    return was;
  }, []);
  return { mark, endsDrag };
}
