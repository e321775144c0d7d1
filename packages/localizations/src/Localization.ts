import { useCubitState } from '@quillmaret/core';
import { useEffect } from 'react';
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
  const state = useCubitState(localeHolder);
  const ready = localeHolder.textsReady;
  useEffect(() => {
    // Start-up loads the texts before the first screen; a view drawn before that (start-up failed
    // early) asks for them and re-renders when they come.
    if (!ready) localeHolder.loadShownTexts();
  }, [ready]);
  return state.localizations;
}
