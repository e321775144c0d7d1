import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type LayoutChangeEvent } from 'react-native';

/**
 * The visible fraction of a view, as far as React Native can tell: 1 while its page is
 * focused, the app is in the foreground and the view has a size; 0 otherwise. Another page
 * pushed over it, the app going to the background or a collapsed layout all count as hidden.
 * `onVisibilityChanged` hears every change of the fraction.
 */
export function useVisibilityDetector(onVisibilityChanged?: (visibleFraction: number) => void): {
  readonly visibleFraction: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const focused = useIsFocused();
  const [active, setActive] = useState(AppState.currentState !== 'background');
  const [hasSize, setHasSize] = useState(false);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHasSize(width > 0 && height > 0);
  }, []);

  const visibleFraction = focused && active && hasSize ? 1 : 0;
  const listener = useRef(onVisibilityChanged);
  listener.current = onVisibilityChanged;
  const reported = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (reported.current === visibleFraction) return;
    reported.current = visibleFraction;
    listener.current?.(visibleFraction);
  }, [visibleFraction]);

  return { visibleFraction, onLayout };
}
