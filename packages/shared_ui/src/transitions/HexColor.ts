/**
 * Colours from hexadecimal text: "RRGGBB" or "#RRGGBB" are opaque, "AARRGGBB"
 * (with or without "#") carry their alpha first; with `trailingAlpha`, an
 * 8-digit "#RRGGBBAA" carries it last.
 */
export const HexColor = {
  /** The ARGB value (alpha in the top byte), or undefined for no text or text that is no colour. */
  fromHex(text: string | null | undefined, options: { trailingAlpha?: boolean } = {}): number | undefined {
    if (text == null) return undefined;
    let built = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    built = built.replace('#', '');
    // The alpha moves only when there are eight digits; a six-digit colour already got its "ff" in front.
    if (options.trailingAlpha && built.length === 8 && text.replace('#', '').length === 8) {
      built = built.slice(6) + built.slice(0, 6);
    }
    if (!/^[0-9a-fA-F]{1,8}$/.test(built)) return undefined;
    return parseInt(built, 16) >>> 0;
  },

  /** The React Native colour text (#RRGGBBAA) of an ARGB value. */
  toCss(argb: number): string {
    const hex = (argb >>> 0).toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
  },
};
