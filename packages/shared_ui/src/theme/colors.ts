/** The design system's palette. Values are CSS/React Native colour strings (#RRGGBB or #RRGGBBAA). */
export const QuillaColors = {
  black: '#1A1A1A',
  white: '#FFFFFF',
  transparent: 'transparent',
  red: '#BA0C2F',
  /** Errors and destructive actions; not the brand red. */
  errorRed: '#E12323',
  grey900: '#333333',
  grey700: '#6C6765',
  grey500: '#B1ACAA',
  /** Secondary text and placeholders on light grounds: at least 4.5:1 on white and on grey 100/200. grey 500 is for lines and icons only. */
  greyText: '#716C6A',
  /** Secondary text on tinted grounds (the pale red, green and grey of badges and rows): at least 4.5:1 on each. */
  greyTextOnTint: '#6C6765',
  /** Secondary text on black and dark grounds (#000000 to #333333): at least 5.5:1 on each (7.8:1 on #1A1A1A). */
  greyTextOnDark: '#B1ACAA',
  /** Text of a success badge on its pale green: the reaction green is for icons and lines only. */
  successText: '#1E7A12',
  /** Text of an error or cancellation badge on its pale red. */
  errorTextOnTint: '#B3141C',
  grey200: '#F4F2F2',
  grey100: '#FAF8F7',
  shimmerLight: '#EFEFEF',
  shimmerLightHighlight: '#F6F6F6',
  reactionBackground: '#EEF8E4',
  /** The pale red behind error and cancellation badges and rows. */
  errorBackground: '#FFE4E3',
  reactionForeground: '#2BAC1A',
  /** Palette grey 300 (#E0E0E0) at alpha 0x4D. */
  inkDefault: '#E0E0E04D',
  /** Pressed overlay of the buttons: palette grey (#9E9E9E) at 25 %. */
  buttonPressedOverlay: '#9E9E9E40',
  /** The dark veil under white text on floating bars (snackbar, copy message): the text reads at 4.5:1 over any page. */
  textVeil: '#1A1A1ACC',
  /** Black at alpha 0x4D. */
  circularCloseBackground: '#0000004D',
} as const;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads #RGB, #RRGGBB, #RRGGBBAA, rgb(), rgba() and "transparent". */
export function parseColor(color: string): Rgba {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (c.startsWith('#')) {
    let hex = c.slice(1);
    if (hex.length === 3) hex = hex.split('').map((ch) => ch + ch).join('');
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    if (hex.length === 6) return { r: n(0), g: n(2), b: n(4), a: 1 };
    if (hex.length === 8) return { r: n(0), g: n(2), b: n(4), a: n(6) / 255 };
  }
  const m = /^rgba?\(([^)]+)\)$/.exec(c);
  if (m?.[1]) {
    const [r = 0, g = 0, b = 0, a = 1] = m[1].split(',').map((p) => Number(p.trim()));
    return { r, g, b, a };
  }
  throw new Error(`Unsupported colour "${color}"`);
}

export function toRgbaString({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(v);
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Number(a.toFixed(3))})`;
}

/** The colour at `opacity` (0 to 1), keeping its hue. */
export function withOpacity(color: string, opacity: number): string {
  return toRgbaString({ ...parseColor(color), a: opacity });
}

/** The colour between `from` and `to` at t (0 to 1). */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return toRgbaString({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/** True only for the fully transparent black (0x00000000). */
export function isTransparent(color: string): boolean {
  const { r, g, b, a } = parseColor(color);
  return r === 0 && g === 0 && b === 0 && a === 0;
}

/** The relative luminance of a colour (WCAG 2), its alpha ignored. */
export function relativeLuminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The grey for secondary text drawn on `ground`: the light-ground grey where it reads at 4.5:1,
 * else the tint grey, else (on dark grounds) the light grey; white or black where no grey does.
 */
export function secondaryTextColorOn(ground: string): string {
  const candidates = [QuillaColors.greyText, QuillaColors.greyTextOnTint, QuillaColors.greyTextOnDark];
  const readable = candidates.find((grey) => contrastRatio(grey, ground) >= 4.5);
  if (readable) return readable;
  return contrastRatio(QuillaColors.white, ground) >= contrastRatio(QuillaColors.black, ground) ? QuillaColors.white : QuillaColors.black;
}
