import cs from './cs.json';
import de from './de.json';
import en from './en.json';
import pl from './pl.json';
import {
  type AppLocalizations,
  isSupportedLanguageCode,
  type LanguageCode,
  type LocalizationKey,
  localizationKeys,
  type TextTable,
} from './AppLocalizations';
import { fillTextSettings } from '../settings';

const compiled: Record<LanguageCode, Record<LocalizationKey, string>> = { cs, de, en, pl };
const filledTables: Partial<Record<LanguageCode, TextTable>> = {};

/** A language's table is filled the first time its texts are read, not when the app loads. */
function table(code: LanguageCode): TextTable {
  return (filledTables[code] ??= withSettings(compiled[code]));
}

/** The compiled files name a few configured values by a marker; fill them once. */
function withSettings(table: Record<LocalizationKey, string>): TextTable {
  const filled = { ...table };
  for (const key of localizationKeys) {
    filled[key] = fillTextSettings(filled[key]);
  }
  return Object.freeze(filled);
}

/** The compiled texts of one language; every getter returns a constant. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- getters are added per key below
export abstract class CompiledAppLocalizations {
  constructor(readonly localeName: string) {}
  protected abstract get table(): TextTable;
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CompiledAppLocalizations extends Record<LocalizationKey, string> {}

for (const key of localizationKeys) {
  Object.defineProperty(CompiledAppLocalizations.prototype, key, {
    get(this: { table: TextTable }) {
      return this.table[key];
    },
    enumerable: false,
    configurable: false,
  });
}

export class AppLocalizationsCs extends CompiledAppLocalizations {
  constructor(locale = 'cs') {
    super(canonicalLocaleName(locale));
  }
  protected get table() {
    return table('cs');
  }
}

export class AppLocalizationsDe extends CompiledAppLocalizations {
  constructor(locale = 'de') {
    super(canonicalLocaleName(locale));
  }
  protected get table() {
    return table('de');
  }
}

export class AppLocalizationsEn extends CompiledAppLocalizations {
  constructor(locale = 'en') {
    super(canonicalLocaleName(locale));
  }
  protected get table() {
    return table('en');
  }
}

export class AppLocalizationsPl extends CompiledAppLocalizations {
  constructor(locale = 'pl') {
    super(canonicalLocaleName(locale));
  }
  protected get table() {
    return table('pl');
  }
}

/** A locale as language code with optional script and region ("de", "de-DE", "de_DE"). */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export function parseLocale(text: string): Locale {
  const [languageCode = '', ...rest] = text.split(/[-_]/);
  const locale: Locale = { languageCode };
  for (const part of rest) {
    if (part.length === 4) locale.scriptCode = part;
    else if (part.length > 0) locale.countryCode = part;
  }
  return locale;
}

export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** Language in lower case, then "_" and the region in upper case where there is one. */
export function canonicalLocaleName(locale: string | Locale): string {
  const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
  const language = parsed.languageCode.toLowerCase();
  return parsed.countryCode ? `${language}_${parsed.countryCode.toUpperCase()}` : language;
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. ` +
        'Please file an issue on the project tracker with a reproducible sample app and the text-table generator configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A new compiled text set for the locale's language. */
export function lookupAppLocalizations(locale: string | Locale): AppLocalizations {
  const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
  const code = parsed.languageCode;
  if (!isSupportedLanguageCode(code)) throw new UnsupportedLocaleError(localeToString(parsed));
  switch (code) {
    case 'cs':
      return new AppLocalizationsCs();
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'pl':
      return new AppLocalizationsPl();
  }
}
