import { getLocales } from 'expo-localization';

/**
 * The device's first locale as "de-AT". The device's own list keeps the
 * region; Intl's resolved formatting locale can lose it.
 */
export function platformLocaleName(): string {
  try {
    const first = getLocales()[0];
    if (!first) return '';
    return first.regionCode ? `${first.languageCode ?? ''}-${first.regionCode}` : first.languageTag;
  } catch {
    return '';
  }
}
