/*
 * Draws a disc that stays invisible until it has been fully in view once, then pulses on timers
 * until it is unmounted.
 */
import { useVisibilityDetector } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const pulseMs = 500;
const firstPulseDelayMs = 500;
const repeatEveryMs = 8000;

/** The hint on the design button: a white ring that pulses once when first seen, then every 8 s. */
export function PulsatingDot() {
  const pulse = useRef(new Animated.Value(0)).current;
  // Never goes back to false, so scrolling the dot out of view doesn't stop the pulses.
  const [seen, setSeen] = useState(false);
  const { onLayout } = useVisibilityDetector((fraction) => {
    if (fraction >= 1) setSeen(true);
  });
  useEffect(() => {
    if (!seen) return;
    const play = () => {
      pulse.setValue(0);
      Animated.timing(pulse, { toValue: 1, duration: pulseMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
    };
    // Both timers start together: pulses begin 0.5 s, 8 s and 16 s after the dot is seen.
    const first = setTimeout(play, firstPulseDelayMs);
    const every = setInterval(play, repeatEveryMs);
    return () => {
      clearTimeout(first);
      clearInterval(every);
      pulse.stopAnimation();
    };
  }, [seen, pulse]);
  // Invisible at rest: scale 0 before a pulse, opacity 0 after it, when the disc has grown to 160
  // px.
  return (
    <Animated.View
      testID="PulsatingDot"
      onLayout={onLayout}
      pointerEvents="none"
      style={{
        width: 80,
        height: 80,
        borderRadius: 40,
        backgroundColor: '#FFFFFF',
        opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
        transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) }],
      }}
    />
  );
}
