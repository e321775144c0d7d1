import type { TextStyle } from 'react-native';
import { QuillaColors } from './colors';
import { QuillaFontFamily, type QuillaFontFamilyName, resolveFontFamily } from './fonts';
import { registeredStyle } from './registeredStyles';

// One registered style per text style and font family in use: a new object on every read was resolved
// afresh on every render of every text, and in the browser written onto each element as an inline
// style instead of the shared classes a registered style gets. Frozen, as it is shared.
function style(
  family: QuillaFontFamilyName,
  fontWeight: TextStyle['fontWeight'],
  fontSize: number,
  height: number,
  color: string = QuillaColors.black,
): TextStyle {
  const fontFamily = resolveFontFamily(family);
  return registeredStyle(`text|${fontFamily ?? ''}|${fontWeight}|${fontSize}|${height}|${color}`, () => ({
    fontFamily,
    fontWeight,
    fontSize,
    lineHeight: Math.round(fontSize * height * 100) / 100,
    color,
  }));
}

/**
 * The text styles of the design system. Getters, so a font loaded after
 * start-up is picked up by the next render.
 */
export const QuillaTextStyles = {
  get regular12(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 12, 1.4);
  },
  get regular14(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 14, 1.35);
  },
  get regular16(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 16, 1.3);
  },
  get regular20(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 20, 1.25);
  },
  get regular24(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 24, 1.2);
  },
  get regular32(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 32, 1.2);
  },
  get regular42(): TextStyle {
    return style(QuillaFontFamily.regular, '400', 42, 1.15);
  },
  get semibold12(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 12, 1.4);
  },
  get semibold14(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 14, 1.35);
  },
  get semibold16(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 16, 1.3);
  },
  get semibold20(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 20, 1.25);
  },
  get semibold24(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 24, 1.2);
  },
  get semibold32(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 32, 1.2);
  },
  get semibold42(): TextStyle {
    return style(QuillaFontFamily.semibold, '600', 42, 1.15);
  },
  get light14(): TextStyle {
    return style(QuillaFontFamily.regular, '300', 14, 1.35, QuillaColors.grey900);
  },
};

/** The line height factor of a style (its line height over its font size). */
export function lineHeightFactor(textStyle: TextStyle): number {
  const size = textStyle.fontSize ?? 14;
  return (textStyle.lineHeight ?? size) / size;
}
