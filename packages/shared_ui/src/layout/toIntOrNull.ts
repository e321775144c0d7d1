/** Reads an optional text as an integer; anything else (also "12a" or "1.5") gives undefined. */
export const ToIntOrNull = {
  toIntOrNull(text: string | null | undefined): number | undefined {
    if (text == null) return undefined;
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : undefined;
  },
};
