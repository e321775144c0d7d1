import { useLocalizations } from '@quillmaret/localizations';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { GradientCircularProgressIndicatorProps } from './GradientCircularProgressIndicator';
import { GradientRing } from './GradientRing';

export type { GradientCircularProgressIndicatorProps } from './GradientCircularProgressIndicator';

/**
 * The ring with a sweep gradient, turning once a second clockwise. In the browser the turn is a CSS
 * animation: driven from script it took a frame callback and a style update on every frame while a
 * button was busy (the login's whole request).
 */
export function GradientCircularProgressIndicator({ colors, radius = 10, strokeWidth = 2, decorative = false }: GradientCircularProgressIndicatorProps) {
  const loc = useLocalizations();
  const size = radius * 2;
  const a11y = decorative
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const)
    : ({ role: 'progressbar', 'aria-label': loc.commonLoading, 'aria-busy': true } as const);
  return (
    <View style={[styles.turning, { width: size, height: size }]} {...a11y}>
      <GradientRing colors={colors} radius={radius} strokeWidth={strokeWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    // Browser-only style keys React Native's types do not list.
    ...({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
