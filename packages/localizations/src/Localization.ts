import { useCubitState } from '@quillmaret/core';
import type { AppLocalizations } from './translation_files/AppLocalizations';
import { localeHolder } from './LocaleHolder';

/** The texts of the current language: `Localization.loc.someKey`. */
export const Localization = {
  get loc(): AppLocalizations {
    return localeHolder.state.localizations;
  },
};

/** The current texts; re-renders the component when the language changes or over-the-air texts arrive. */
export function useLocalizations(): AppLocalizations {
  return useCubitState(localeHolder).localizations;
}
