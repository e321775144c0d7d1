import { QuillaTextStyles } from '@quillmaret/shared_ui';
import { StyleSheet, type TextStyle } from 'react-native';

/** A design-system style at another size, keeping its line-height factor. */
export function sized(base: TextStyle, fontSize: number, color?: string): TextStyle {
  const factor = base.lineHeight && base.fontSize ? base.lineHeight / base.fontSize : 1.3;
  return { ...base, fontSize, lineHeight: Math.round(fontSize * factor * 100) / 100, ...(color ? { color } : {}) };
}

export const giftCardColors = {
  text: '#1A1A1A',
  body: '#333333',
  red: '#BA0C2F',
  errorRed: '#E12323',
  field: '#FAF8F7',
  focused: '#B1ACAA',
} as const;

// One registered style per weight, size and colour: the browser build converts a plain style object
// on every render and writes it onto the element; a registered one is converted once, as classes.
const made = new Map<string, TextStyle>();
function once(weight: string, base: TextStyle, size: number, color?: string): TextStyle {
  const key = `${weight}/${size}/${color ?? ''}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ style: sized(base, size, color) }).style;
    made.set(key, style);
  }
  return style;
}

export const semibold = (size: number, color?: string) => once('semibold', QuillaTextStyles.semibold14, size, color);
export const regular = (size: number, color?: string) => once('regular', QuillaTextStyles.regular14, size, color);
export const light = (size: number, color?: string) => once('light', QuillaTextStyles.light14, size, color);
