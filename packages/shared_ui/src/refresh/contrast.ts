import { parseColor } from '../theme/colors';

export const refreshLogoRed = '#BA0C2F';

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: string): number {
  const { r, g, b } = parseColor(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The logo's colour on `background`: red unless it would show too little contrast there. */
export function refreshLogoColor(background?: string | null): string {
  if (background == null) return refreshLogoRed;
  return contrastRatio(background, refreshLogoRed) >= 2.5 ? refreshLogoRed : '#FFFFFF';
}

/** The drawn parts of the pull at pull value `v` (1 = armed) with the content scrolled by `s`. */
export function refreshLayout(v: number, s: number) {
  'worklet';
  return {
    backgroundHeight: Math.max(0, 101 * v - s),
    contentOffset: Math.max(0, 100 * v - s),
    logoBoxHeight: Math.max(0, 100 * v - s),
    logoOffset: Math.max(0, 40 * v - s),
    logoOpacity: Math.min(1, Math.max(0, 1 - 0.025 * s)),
    logoProgress: Math.min(v, 1),
  };
}
