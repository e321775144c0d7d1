import * as Font from 'expo-font';
import { Platform } from 'react-native';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { logger } from '@quillmaret/core';

/** Font family names the text styles use. */
export const QuillaFontFamily = {
  regular: 'packages/shared_ui/Sofiapro',
  semibold: 'packages/shared_ui/Sofiapro-Semibold',
} as const;

export type QuillaFontFamilyName = (typeof QuillaFontFamily)[keyof typeof QuillaFontFamily];

/**
 * The font file of each family. The brand files are licensed and not part of the repository;
 * an open geometric sans (Figtree, OFL) stands in under the brand names. A licensed file drops
 * in here (e.g. `require('../../assets/fonts/Sofiapro.otf')`) with no other change.
 */
export const quillaFontFiles: Record<QuillaFontFamilyName, Font.FontSource | null> = {
  [QuillaFontFamily.regular]: Figtree_400Regular as Font.FontSource,
  [QuillaFontFamily.semibold]: Figtree_600SemiBold as Font.FontSource,
};

const webFallback = 'sans-serif';
// react-native-web's own default for text and text fields (its "System" stack starts with this).
const webSystemStackMarker = '-apple-system';

/**
 * Loads every family that has a file. On phones this resolves once the files are loaded from the
 * bundle, which is what the first frame waits for (a family cannot be used before). In the browser
 * it resolves at once: the faces are declared with `font-display: swap` and show when fetched.
 * Failures are logged; text then uses the system font.
 */
export function registerQuillaFonts(): Promise<void> {
  const sources: Record<string, Font.FontSource> = {};
  for (const [family, source] of Object.entries(quillaFontFiles)) {
    if (source == null) continue;
    sources[family] = Platform.OS === 'web' ? { uri: source as number | string, display: Font.FontDisplay.SWAP } : source;
  }
  if (Platform.OS === 'web') applyBrandFontAsWebDefault();
  if (Object.keys(sources).length === 0) return Promise.resolve();
  const loading = Font.loadAsync(sources).catch((error: unknown) => {
    logger.error('Could not load the design system fonts: ', error);
  });
  return Platform.OS === 'web' ? Promise.resolve() : loading;
}

/**
 * Text without a family of its own gets react-native-web's system stack from its base class
 * rules; those rules are changed in place to lead with the brand family, so such text shows the
 * same face while any family set on a view still wins over them.
 */
export function applyBrandFontAsWebDefault(): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const brand = `"${QuillaFontFamily.regular}", `;
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(rules)) {
      const style = (rule as CSSStyleRule).style;
      if (!style?.fontFamily) continue;
      if (style.fontFamily.includes(webSystemStackMarker) && !style.fontFamily.includes(QuillaFontFamily.regular)) {
        style.fontFamily = brand + style.fontFamily;
      }
    }
  }
  if (doc.body) doc.body.style.fontFamily = `${brand}${webFallback}`;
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
