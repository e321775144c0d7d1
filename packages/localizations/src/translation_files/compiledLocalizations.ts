import {
  type AppLocalizations,
  isSupportedLanguageCode,
  type LanguageCode,
  type LocalizationKey,
  supportedLanguageCodes,
  type TextTable,
} from './AppLocalizations';
import { bundledTextFile, loadTextFile } from './textFiles';
import { addTextKeys, defineTextGetters } from './textKeys';
import { fillTextSettings } from '../settings';

const filledTables: Partial<Record<LanguageCode, TextTable>> = {};
const loads: Partial<Record<LanguageCode, Promise<void>>> = {};

/** A language's table, filled the first time its texts are read; undefined while its file is not loaded. */
function table(code: LanguageCode): TextTable | undefined {
  const filled = filledTables[code];
  if (filled) return filled;
  const bundled = bundledTextFile(code);
  return bundled ? install(code, bundled) : undefined;
}

function install(code: LanguageCode, file: Readonly<Record<string, string>>): TextTable {
  addTextKeys(Object.keys(file));
  return (filledTables[code] = withSettings(file));
}

/** The compiled files name a few configured values by a marker; fill them once. */
function withSettings(file: Readonly<Record<string, string>>): TextTable {
  const filled: Record<string, string> = {};
  for (const [key, text] of Object.entries(file)) filled[key] = fillTextSettings(text);
  return Object.freeze(filled) as TextTable;
}

function textFileOf(loaded: unknown, code: LanguageCode): Readonly<Record<string, string>> {
  // A JSON chunk arrives as its module: the texts are its default export.
  const file = (loaded as { default?: unknown } | null)?.default ?? loaded;
  if (file === null || typeof file !== 'object' || Array.isArray(file) || Object.values(file).some((t) => typeof t !== 'string')) {
    throw new Error(`The text file of ${code} is not a table of texts`);
  }
  return file as Readonly<Record<string, string>>;
}

/** Whether the compiled texts of a language can be read now. */
export function compiledTextsLoaded(code: LanguageCode): boolean {
  return table(code) !== undefined;
}

/**
 * Loads the compiled texts of a language (in the browser its own chunk). One load at a time per
 * language; a failed one is forgotten, so the next call tries again.
 */
export function loadCompiledTexts(code: LanguageCode): Promise<void> {
  if (compiledTextsLoaded(code)) return Promise.resolve();
  return (loads[code] ??= loadTextFile(code)
    .then((loaded) => {
      install(code, textFileOf(loaded, code));
    })
    .catch((error: unknown) => {
      delete loads[code];
      throw error;
    }));
}

// Where the texts are bundled, every text getter exists before the first read.
const bundledFile = supportedLanguageCodes.map(bundledTextFile).find((file) => file !== undefined);
if (bundledFile) addTextKeys(Object.keys(bundledFile));

/** The compiled texts of one language; every getter returns a constant. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- getters are added per key below
export abstract class CompiledAppLocalizations {
  constructor(readonly localeName: string) {}
  protected abstract get table(): TextTable | undefined;
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CompiledAppLocalizations extends Record<LocalizationKey, string> {}

// A language not loaded yet reads as empty texts, never as its keys.
defineTextGetters(CompiledAppLocalizations.prototype, (self, key) => (self as unknown as { table?: TextTable }).table?.[key] ?? '');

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
