import { contrastRatio } from '../theme/colors';

export const refreshLogoRed = '#BA0C2F';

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
