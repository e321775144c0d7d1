/*
 * Plays a sideways shake on an imperative call, by running one progress value from 0 to 1 and
 * mapping it through a sampled sine. The running animation is kept in a ref, which blocks a second
 * start and lets unmounting stop it.
 */
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import { quillaHaptics } from '../haptics/quillaHaptics';
import { canUseNativeDriver } from '../motion/nativeDriver';
import { SineCurve } from './SineCurve';

export interface ShakeWidgetState {
  shake(): void;
}

const shakeOffset = 5;
const shakeCount = 3;
const duration = 400;

/** Shakes its child sideways (three swings of ±5 px in 400 ms) when `shake()` is called on its ref. */
export const ShakeWidget = forwardRef<ShakeWidgetState, { child: ReactNode }>(function ShakeWidget({ child }, ref) {
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const curve = useRef(new SineCurve(shakeCount)).current;

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        // Comes before the guard, so a call during a shake still vibrates.
        quillaHaptics.impact('light');
        // A shake already under way runs to its end; nothing restarts.
        if (running.current) return;
        const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: canUseNativeDriver });
        running.current = animation;
        animation.start(() => {
          // Without this reset the guard would block later shakes.
          running.current = null;
          progress.setValue(0);
        });
      },
    }),
    [progress],
  );

  useEffect(() => () => running.current?.stop(), []);

  // Interpolation is linear between points, so the sine is sampled: 16 steps per swing, with step
  // 4 (t = 1/12) exactly on the 5 px peak.
  const steps = 48;
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const translateX = progress.interpolate({ inputRange, outputRange: inputRange.map((t) => shakeOffset * curve.transformInternal(t)) });
  return <Animated.View style={{ transform: [{ translateX }] }}>{child}</Animated.View>;
});
