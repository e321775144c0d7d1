/** An ARGB colour value as a CSS colour text. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** "#RRGGBB" or "#AARRGGBB" as a CSS colour; undefined when unreadable. */
export function hexToCss(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  const digits = text.split('#').join('');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{8}$/.test(full)) return undefined;
  return argbToCss(parseInt(full, 16) >>> 0);
}
