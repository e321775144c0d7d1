import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lerpColor } from '../theme/colors';
import { canUseNativeDriver } from './nativeDriver';

export interface GradientCircularProgressIndicatorProps {
  /** Sweep gradient from angle 0 clockwise round to 2π. */
  colors: string[];
  radius?: number;
  strokeWidth?: number;
}

// SVG has no sweep gradient: the ring is drawn as short arcs, each in the gradient's colour at its angle.
const segments = 48;

function colourAt(colors: string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0] as string;
  const scaled = t * (colors.length - 1);
  const i = Math.min(Math.floor(scaled), colors.length - 2);
  return lerpColor(colors[i] as string, colors[i + 1] as string, scaled - i);
}

/** A ring with a sweep gradient that turns once a second, clockwise, for as long as it is shown. */
export function GradientCircularProgressIndicator({ colors, radius = 10, strokeWidth = 2 }: GradientCircularProgressIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: canUseNativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const size = radius * 2;
  const r = radius - strokeWidth / 2;
  const arcs = useMemo(() => {
    const point = (angle: number) => `${(radius + r * Math.cos(angle)).toFixed(3)} ${(radius + r * Math.sin(angle)).toFixed(3)}`;
    return Array.from({ length: segments }, (_, i) => {
      const from = (i / segments) * 2 * Math.PI;
      // A hair of overlap hides the seams between segments.
      const to = ((i + 1.15) / segments) * 2 * Math.PI;
      return { d: `M${point(from)} A${r} ${r} 0 0 1 ${point(to)}`, color: colourAt(colors, (i + 0.5) / segments) };
    });
  }, [colors, radius, r]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} accessibilityRole="progressbar">
      <Svg width={size} height={size}>
        {arcs.map((arc, i) => (
          <Path key={i} d={arc.d} stroke={arc.color} strokeWidth={strokeWidth} fill="none" />
        ))}
      </Svg>
    </Animated.View>
  );
}
