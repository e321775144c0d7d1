/*
 * Draws an open arc in SVG and turns it with a looping Animated value for as long as the component
 * is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { QuillaColors } from '../theme/colors';
import { canUseNativeDriver } from './nativeDriver';

const size = 36;

/** The turning brand-red arc; it imports no texts, so the first frame's shell can draw it too. */
export function ArcSpinner({ strokeWidth, label }: { strokeWidth: number; label?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // isInteraction is off because an endless loop would otherwise hold back work queued in
    // InteractionManager.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // A stroke is centred on its path, so half its width is taken off: width 4 gives r 16 and an
  // outer edge at 18, just inside the box.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // 0 and 360 degrees look the same, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} role="progressbar" aria-label={label} aria-busy>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={QuillaColors.red}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
