import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { lerpColor } from '../theme/colors';

export interface GradientRingProps {
  /** Sweep gradient from angle 0 (3 o'clock) clockwise round to 2π. */
  colors: string[];
  radius: number;
  strokeWidth: number;
}

// SVG has no sweep gradient: the ring is drawn as short arcs, each in the gradient's colour at its
// angle. Enough of them that neighbours differ by less than a colour step, butt-ended and without
// overlap, since overlapping translucent arcs would show as darker seams.
const segments = 180;

export function colourAt(colors: string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0] as string;
  const scaled = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  const i = Math.min(Math.floor(scaled), colors.length - 2);
  return lerpColor(colors[i] as string, colors[i + 1] as string, scaled - i);
}

/** The still ring of the spinner (phones). */
export function GradientRing({ colors, radius, strokeWidth }: GradientRingProps) {
  const size = radius * 2;
  const r = radius - strokeWidth / 2;
  const arcs = useMemo(() => {
    const point = (angle: number) => `${(radius + r * Math.cos(angle)).toFixed(3)} ${(radius + r * Math.sin(angle)).toFixed(3)}`;
    return Array.from({ length: segments }, (_, i) => {
      const from = (i / segments) * 2 * Math.PI;
      const to = ((i + 1) / segments) * 2 * Math.PI;
      return { d: `M${point(from)} A${r} ${r} 0 0 1 ${point(to)}`, color: colourAt(colors, (i + 0.5) / segments) };
    });
  }, [colors, radius, r]);
  return (
    <Svg width={size} height={size}>
      {arcs.map((arc, i) => (
        <Path key={i} d={arc.d} stroke={arc.color} strokeWidth={strokeWidth} strokeLinecap="butt" fill="none" />
      ))}
    </Svg>
  );
}
