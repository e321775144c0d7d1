// react-native-web's press handling, as its `Pressable` uses it; the package ships no types for it.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  export interface PressEventsConfig {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  }
  export default function usePressEvents(hostRef: RefObject<unknown>, config: PressEventsConfig): Record<string, unknown>;
}
