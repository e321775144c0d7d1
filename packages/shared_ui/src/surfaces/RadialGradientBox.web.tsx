import { createElement } from 'react';
import { View } from 'react-native';
import type { RadialGradientBoxProps, RadialGradientStop } from './RadialGradientBox';

export type { RadialGradientBoxProps, RadialGradientStop } from './RadialGradientBox';

/** A stop's colour with its opacity; colours that are not hex are mixed with transparent. */
export function stopColour({ color, opacity = 1 }: RadialGradientStop): string {
  if (opacity >= 1) return color;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${Math.max(0, opacity)})`;
  }
  return `color-mix(in srgb, ${color} ${Math.max(0, opacity) * 100}%, transparent)`;
}

/**
 * The same gradient as a CSS background, so the browser's home feed needs no SVG library: an ellipse
 * sized by the box's width and height, as the SVG's bounding-box units size it.
 */
export function radialGradientCss({ centre, radius, stops }: Pick<RadialGradientBoxProps, 'centre' | 'radius' | 'stops'>): string {
  const r = `${radius * 100}%`;
  const list = stops.map((s) => `${stopColour(s)} ${s.offset * 100}%`).join(', ');
  return `radial-gradient(ellipse ${r} ${r} at ${centre.x * 100}% ${centre.y * 100}%, ${list})`;
}

/** A box laid over a radial gradient, its content drawn in front. */
export function RadialGradientBox({ centre, radius, stops, style, children, testID }: RadialGradientBoxProps) {
  return (
    <View testID={testID} style={style}>
      {createElement('div', {
        'aria-hidden': true,
        style: { position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: radialGradientCss({ centre, radius, stops }) },
      })}
      {children}
    </View>
  );
}
