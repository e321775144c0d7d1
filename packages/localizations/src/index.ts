export { Localization, useLocalizations } from './Localization';
export { LocaleHolder, localeHolder, languageForCountry, type LocaleState } from './LocaleHolder';
export { formatStringWithArgs } from './formatStringWithArgs';
export { compiledTextForBackendKey, getTranslationForBackendKey, transformKey } from './getTranslationForBackendKey';
export { PhraseLocalizations } from './PhraseLocalizations';
export {
  type AppLocalizations,
  type LanguageCode,
  type LocalizationKey,
  supportedLanguageCodes,
  isSupportedLanguageCode,
} from './translation_files/AppLocalizations';
export { isLocalizationKey } from './translation_files/textKeys';
export {
  AppLocalizationsCs,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsPl,
  CompiledAppLocalizations,
  UnsupportedLocaleError,
  canonicalLocaleName,
  loadCompiledTexts,
  lookupAppLocalizations,
  type Locale,
} from './translation_files/compiledLocalizations';
export {
  NoOverTheAirTextStore,
  type OverTheAirTextCache,
  type OverTheAirTexts,
  type OverTheAirTextService,
  type OverTheAirTextStore,
} from './overTheAir/OverTheAirTextStore';
export { CachingOverTheAirTextStore } from './overTheAir/CachingOverTheAirTextStore';
export {
  type AsyncKeyValueStorage,
  KeyValueOverTheAirTextCache,
  LocalOverTheAirTextService,
  MemoryOverTheAirTextCache,
} from './overTheAir/localOverTheAir';
