import { createElement } from 'react';
import type { GradientRingProps } from './GradientRing';

export { colourAt, type GradientRingProps } from './GradientRing';

/**
 * The still ring of the spinner in the browser: one conic gradient (no seams) cut to a ring by a
 * radial mask. CSS conic angles start at 12 o'clock, the ring's gradient at 3 o'clock.
 */
export function GradientRing({ colors, radius, strokeWidth }: GradientRingProps) {
  const size = radius * 2;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const inner = radius - strokeWidth;
  // Half a pixel of soft edge on either side keeps the ring's rims smooth.
  const mask = `radial-gradient(circle closest-side, transparent ${inner - 0.5}px, #000 ${inner + 0.25}px, #000 ${radius - 0.25}px, transparent ${radius + 0.5}px)`;
  return createElement('div', {
    style: {
      width: size,
      height: size,
      borderRadius: '50%',
      background: `conic-gradient(from 90deg, ${stops.join(', ')})`,
      WebkitMaskImage: mask,
      maskImage: mask,
    },
  });
}
