import { createElement, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { QuillaColors } from '../theme/colors';

const size = 36;

function arc(strokeWidth: number): string {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${r}" ` +
    `stroke="${QuillaColors.red}" stroke-width="${strokeWidth}" stroke-dasharray="${circumference * 0.7} ${circumference}" ` +
    `stroke-linecap="square" fill="none"/></svg>`
  );
}

/**
 * The turning brand-red arc; it imports no texts, so the first frame's shell can draw it too. In the
 * browser the turn is a CSS animation: driven from script it took a frame callback and a style
 * update on every frame of a busy start.
 */
export function ArcSpinner({ strokeWidth, label }: { strokeWidth: number; label?: string }) {
  // One object per width: a new one on every render has the page parse the SVG again.
  const html = useMemo(() => ({ __html: arc(strokeWidth) }), [strokeWidth]);
  return (
    <View style={styles.turning} role="progressbar" aria-label={label} aria-busy>
      {createElement('div', { 'aria-hidden': true, style: { display: 'flex' }, dangerouslySetInnerHTML: html })}
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    width: size,
    height: size,
    // Browser-only style keys React Native's types do not list.
    ...({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '1333ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
});
