/**
 * Colours from hexadecimal text, as ARGB numbers (alpha in the top byte). "#" may appear
 * anywhere and is ignored. Six digits are opaque however they are written; eight digits carry
 * their alpha first ("AARRGGBB"), or last with `trailingAlpha` ("RRGGBBAA", the web's order);
 * other counts of one to eight digits are read as they are.
 */
export interface HexColorOptions {
  readonly trailingAlpha?: boolean;
}

function parse(text: string | null | undefined, options: HexColorOptions = {}): number | undefined {
  if (text == null) return undefined;
  let digits = text.split('#').join('');
  if (digits.length === 6) digits = `ff${digits}`;
  else if (options.trailingAlpha && digits.length === 8) digits = digits.slice(6) + digits.slice(0, 6);
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16) >>> 0;
}

/** The ARGB value, or undefined for no text or text that is no colour. */
export function asHexColor(text: string | null | undefined, options: HexColorOptions = {}): number | undefined {
  return parse(text, options);
}

export const HexColor = {
  tryFromHex: asHexColor,

  /** The ARGB value; text that is no colour is a `RangeError`, for models that reject it. */
  fromHex(text: string, options: HexColorOptions = {}): number {
    const value = parse(text, options);
    if (value === undefined) throw new RangeError(`Not a hexadecimal colour: ${text}`);
    return value;
  },

  /** The React Native colour text (#RRGGBBAA) of an ARGB value. */
  toCss(argb: number): string {
    const hex = (argb >>> 0).toString(16).padStart(8, '0');
    return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
  },
};
