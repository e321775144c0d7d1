import {
  getTranslationForBackendKey,
  localizationKeys,
  transformKey,
  type AppLocalizations,
  type LocalizationKey,
} from '@quillmaret/localizations';

const compiledKeys = new Set<string>(localizationKeys);

/**
 * The text of a key the backend sends: the over-the-air text first; where the downloaded texts
 * lack the key, the app's own text under its camel-cased form, so a form never shows a blank label.
 */
export function backendText(key: string | null | undefined, loc: AppLocalizations): string {
  const text = getTranslationForBackendKey(key, loc);
  if (text !== '' || key == null) return text;
  const compiled = transformKey(key);
  return compiled !== null && compiledKeys.has(compiled) ? loc[compiled as LocalizationKey] : '';
}
