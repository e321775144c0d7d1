import { createContext, useContext } from 'react';
import type { Animated, View } from 'react-native';
import { QuillaColors } from '../theme/colors';

export interface ShimmerGradient {
  colors: [string, string, string];
  stops: [number, number, number];
  /** Start and end as fractions of the box (alignment (-1, -0.3) to (1, 0.3)). */
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export function shimmerGradient(darkShimmer: boolean): ShimmerGradient {
  const [c1, c2] = darkShimmer
    ? [QuillaColors.black, QuillaColors.grey700]
    : [QuillaColors.shimmerLight, QuillaColors.shimmerLightHighlight];
  return { colors: [c1, c2, c1], stops: [0.1, 0.3, 0.4], start: { x: 0, y: 0.35 }, end: { x: 1, y: 0.65 } };
}

export interface ShimmerState {
  linearGradient: ShimmerGradient;
  /** Runs from -0.5 to 1.5 once a second: the band's shift in shimmer widths. */
  slidePercent: Animated.Value;
  isSized: boolean;
  size: { width: number; height: number };
  /** The position of a descendant's top-left corner inside the shimmer. */
  getDescendantOffset(descendant: View): Promise<{ x: number; y: number }>;
  /** A piece showing the band; the band moves only while one is shown. Returns its release. */
  showBand(): () => void;
  /** Reads the shimmer's box now instead of waiting for its layout (the browser's pieces). */
  measureNow?(): void;
}

export const ShimmerContext = createContext<ShimmerState | null>(null);

/** The nearest enclosing shimmer, or none. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

