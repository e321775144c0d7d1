import { compiledTextForBackendKey, getTranslationForBackendKey, type AppLocalizations } from '@quillmaret/localizations';
import type { NavigationItem } from '../models/accountModels';

/**
 * A text or key the backend sent: the over-the-air text, else the app's own text of the key (the
 * built-in menu shows when offline, so raw keys must not show), else the text as sent.
 */
export function resolveBackendText(text: string, loc: AppLocalizations): string {
  const overTheAir = getTranslationForBackendKey(text, loc);
  if (overTheAir !== '') return overTheAir;
  return compiledTextForBackendKey(text, loc) ?? text;
}

export function getMenuLabel(item: Pick<NavigationItem, 'label'>, loc: AppLocalizations): string {
  if (!item.label) return '';
  return resolveBackendText(item.label, loc);
}

/** Upper-cased; empty when the section has no title. */
export function sectionTitle(title: string | null | undefined, loc: AppLocalizations): string {
  if (!title) return '';
  return resolveBackendText(title, loc).toUpperCase();
}
