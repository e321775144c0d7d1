import { QuillaTextStyles } from '@quillmaret/shared_ui';
import type { TextStyle } from 'react-native';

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

export const semibold = (size: number, color?: string) => sized(QuillaTextStyles.semibold14, size, color);
export const regular = (size: number, color?: string) => sized(QuillaTextStyles.regular14, size, color);
export const light = (size: number, color?: string) => sized(QuillaTextStyles.light14, size, color);
