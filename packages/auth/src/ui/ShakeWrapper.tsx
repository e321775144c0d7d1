/*
 * Moves its child sideways in a fading wobble. The parent triggers it through a ref, and one
 * progress value running from 0 to 1 drives the whole movement. Stopping and resetting that value
 * first lets a call during a running shake start cleanly from rest.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface ShakeHandle {
  shake(): void;
}

/** Shakes its child sideways along a short sine curve; each call starts it again. */
export const ShakeWrapper = forwardRef<ShakeHandle, { children: ReactNode }>(function ShakeWrapper({ children }, ref) {
  const progress = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    shake() {
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
  }));
  const steps = 12;
  // The sine makes one and a half swings while its 10-unit reach shrinks to nothing: step 2 gives
  // about 8.3, step 6 gives -5, step 12 gives 0.
  const translateX = progress.interpolate({
    inputRange: Array.from({ length: steps + 1 }, (_, i) => i / steps),
    outputRange: Array.from({ length: steps + 1 }, (_, i) => Math.sin((i / steps) * Math.PI * 3) * 10 * (1 - i / steps)),
  });
  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
});
