import type { AppLocalizations } from './translation_files/AppLocalizations';
import { isLocalizationKey } from './translation_files/textKeys';
import { localeHolder } from './LocaleHolder';
import { PhraseLocalizations } from './PhraseLocalizations';

/** "Account.Options.settings" → "accountOptionsSettings"; null for a key with an empty piece. */
export function transformKey(key: string): string | null {
  const pieces = key.split('.');
  if (pieces.some((p) => p.length === 0)) return null;
  const [first, ...rest] = pieces;
  return first!.toLowerCase() + rest.map(capitalize).join('');
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The text of a key the backend sends, from the over-the-air texts only: the key as given, then
 * its camel-cased form, else "". Compiled texts are never consulted. The store asked is the one
 * behind the given text set; a compiled set has none and gives "".
 */
export function getTranslationForBackendKey(
  key: string | null | undefined,
  localizations: AppLocalizations = localeHolder.state.localizations,
): string {
  if (key == null) return '';
  if (!(localizations instanceof PhraseLocalizations)) return '';
  const store = localizations.overTheAirStore;
  const read = (k: string): string | undefined => {
    try {
      return store.getText(localizations.localeName, k);
    } catch {
      return undefined;
    }
  };
  const direct = read(key);
  if (direct !== undefined) return direct;
  const transformed = transformKey(key);
  return (transformed !== null ? read(transformed) : undefined) ?? '';
}

/**
 * The app's own text for a key the backend sends, under the key's camel-cased form; undefined
 * when the app has no such text. For screens whose texts must not show raw keys offline.
 */
export function compiledTextForBackendKey(key: string, localizations: AppLocalizations): string | undefined {
  const compiled = transformKey(key);
  if (compiled === null || !isLocalizationKey(compiled)) return undefined;
  return localizations[compiled] || undefined;
}
