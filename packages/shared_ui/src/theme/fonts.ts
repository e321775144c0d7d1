import * as Font from 'expo-font';
import { Platform } from 'react-native';
import { logger } from '@quillmaret/core';

/** Font family names the text styles use. */
export const QuillaFontFamily = {
  regular: 'packages/shared_ui/Sofiapro',
  semibold: 'packages/shared_ui/Sofiapro-Semibold',
} as const;

export type QuillaFontFamilyName = (typeof QuillaFontFamily)[keyof typeof QuillaFontFamily];

/**
 * The font file of each family. The licensed files are not part of the
 * repository; until one is set here (e.g. `require('../../assets/fonts/Sofiapro.otf')`)
 * the family falls back to the platform's system font.
 */
export const quillaFontFiles: Record<QuillaFontFamilyName, Font.FontSource | null> = {
  [QuillaFontFamily.regular]: null,
  [QuillaFontFamily.semibold]: null,
};

const webFallback = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Loads every family that has a file. Failures are logged; text then uses the system font. */
export async function registerQuillaFonts(): Promise<void> {
  const sources: Record<string, Font.FontSource> = {};
  for (const [family, source] of Object.entries(quillaFontFiles)) {
    if (source != null) sources[family] = source;
  }
  if (Object.keys(sources).length === 0) return;
  try {
    await Font.loadAsync(sources);
  } catch (error) {
    logger.error('Could not load the design system fonts: ', error);
  }
}

/**
 * The `fontFamily` style value for a family: the family itself once loaded;
 * otherwise the system font (on the web the family name leads a fallback
 * list, so a font face registered under that name later is picked up).
 */
export function resolveFontFamily(family: QuillaFontFamilyName): string | undefined {
  if (Platform.OS === 'web') return `"${family}", ${webFallback}`;
  return Font.isLoaded(family) ? family : undefined;
}
