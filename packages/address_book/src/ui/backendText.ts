import { compiledTextForBackendKey, getTranslationForBackendKey, type AppLocalizations } from '@quillmaret/localizations';

/**
 * The text of a key the backend sends: the over-the-air text first; where the downloaded texts
 * lack the key, the app's own text under its camel-cased form, so a form never shows a blank label.
 */
export function backendText(key: string | null | undefined, loc: AppLocalizations): string {
  const text = getTranslationForBackendKey(key, loc);
  if (text !== '' || key == null) return text;
  return compiledTextForBackendKey(key, loc) ?? '';
}
