import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useLocalizations } from '@quillmaret/localizations';
import { GradientRing } from './GradientRing';
import { canUseNativeDriver } from './nativeDriver';

export interface GradientCircularProgressIndicatorProps {
  /** Sweep gradient from angle 0 clockwise round to 2π. */
  colors: string[];
  radius?: number;
  strokeWidth?: number;
  /** Hidden from assistive technology, where the view around it reports the busy state (a loading button). */
  decorative?: boolean;
}

/** A ring with a sweep gradient that turns once a second, clockwise, for as long as it is shown. */
export function GradientCircularProgressIndicator({ colors, radius = 10, strokeWidth = 2, decorative = false }: GradientCircularProgressIndicatorProps) {
  const loc = useLocalizations();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const size = radius * 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const a11y = decorative
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const)
    : ({ role: 'progressbar', 'aria-label': loc.commonLoading, 'aria-busy': true } as const);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} {...a11y}>
      <GradientRing colors={colors} radius={radius} strokeWidth={strokeWidth} />
    </Animated.View>
  );
}
