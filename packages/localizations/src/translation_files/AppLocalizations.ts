/** Every text key of the app; generated from the English file so a misspelt key fails type-checking. */
export type LocalizationKey = keyof typeof import('./en.json');

export type TextTable = Readonly<Record<LocalizationKey, string>>;

/** One text set: the locale it serves and one read-only text per key. */
export type AppLocalizations = { readonly localeName: string } & { readonly [K in LocalizationKey]: string };

export const supportedLanguageCodes = ['cs', 'de', 'en', 'pl'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
