/*
 * Draws a one-off burst of coloured bars around an absolutely placed point of zero size. A single
 * animated value runs from 0 to 1 after a short delay, and the travel, fade and stretch of the
 * bars are all interpolated from it, so they stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

export interface FireworkConfig {
  /** Degrees of a full turn. */
  readonly angle: number;
  /** Where the bar travels: x upwards, y sideways, in logical pixels. */
  readonly offset: { readonly x: number; readonly y: number };
  readonly color: string;
}

/**
 * The angle doubles as the React key, so two entries must not share one.
 */
export const fireworkBars: readonly FireworkConfig[] = [
  { angle: 30, offset: { x: 14.0, y: 8.1 }, color: '#41B3BC' },
  { angle: 75, offset: { x: 5.0, y: 18.66 }, color: '#BA0C2F' },
  { angle: 140, offset: { x: -9.0, y: 10.726 }, color: '#29228B' },
  { angle: 210, offset: { x: -14.0, y: -8.0 }, color: '#D0CDC4' },
  { angle: 260, offset: { x: -2.0, y: -11.3 }, color: '#E04681' },
  { angle: 320, offset: { x: 14.0, y: -11.75 }, color: '#F38A01' },
];

/**
 * Layout height stays at 8 and only the scale changes: 3 / 8 = 0.375 gives the 3 pixel ends. The
 * native driver can animate transforms and opacity, but not height.
 */
const barHeight = 8;
const startDelay = 100;
const duration = 500;

/** Six short coloured lines bursting out once from the point it stands on. */
export function FireworkAnimation() {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(v, { toValue: 1, duration, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
    }, startDelay);
    // Unmounting within the first 100 ms cancels the start.
    return () => clearTimeout(timer);
  }, [v]);
  // Bars grow from 3 to 8 pixels and shrink back while they fly out and fade.
  const scaleY = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [3 / barHeight, 1, 3 / barHeight] });
  // Translation comes before rotation, so offsets follow the screen axes: the 30 degree bar ends
  // 8.1 pixels right and 14 up.
  return (
    <View testID="FireworkAnimation" pointerEvents="none" style={{ position: 'absolute', width: 0, height: 0, overflow: 'visible' }}>
      {fireworkBars.map((bar) => (
        <Animated.View
          key={bar.angle}
          style={{
            position: 'absolute',
            left: 6 - 1.5,
            bottom: 6 - barHeight / 2,
            width: 3,
            height: barHeight,
            borderRadius: 1.5,
            backgroundColor: bar.color,
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            transform: [
              { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, bar.offset.y] }) },
              { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -bar.offset.x] }) },
              { rotate: `${bar.angle}deg` },
              { scaleY },
            ],
          }}
        />
      ))}
    </View>
  );
}
