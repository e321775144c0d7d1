import { enumText } from './enumText';

export type CountryName =
  | 'germany'
  | 'austria'
  | 'switzerland'
  | 'poland'
  | 'luxembourg'
  | 'belgium'
  | 'spain'
  | 'italy'
  | 'netherlands'
  | 'czechRepuclic';

/** A shop country. */
export interface Country {
  readonly name: CountryName;
  readonly displayName: string;
  /** Value of "X-Land", the stored preference and the configuration key. */
  readonly headerCode: string;
  /** The language of texts and number, currency and date formats. */
  readonly languageCode: 'de' | 'pl' | 'en' | 'cs';
  readonly hasStores: boolean;
  /** Appended to the web-shop base address. */
  readonly webPathSegment: string;
  /** Locale tag for `Intl` formats: the language in the country's region. */
  readonly locale: string;
  /** ISO 4217 code of the shop's currency. */
  readonly currency: 'EUR' | 'CHF' | 'PLN' | 'CZK';
  readonly canHaveFavoriteStore: boolean;
  readonly canHaveMobilePayment: boolean;
  /** Alias of `headerCode`. */
  readonly xLand: string;
  toString(): string;
}

function country(
  name: CountryName,
  displayName: string,
  headerCode: string,
  languageCode: Country['languageCode'],
  hasStores: boolean,
  webPathSegment: string,
  currency: Country['currency'] = 'EUR',
): Country {
  return Object.freeze({
    name,
    displayName,
    headerCode,
    languageCode,
    hasStores,
    webPathSegment,
    locale: `${languageCode}-${headerCode === 'cz' ? 'CZ' : headerCode.toUpperCase()}`,
    currency,
    canHaveFavoriteStore: name === 'germany',
    canHaveMobilePayment: name === 'germany',
    xLand: headerCode,
    toString: () => enumText('CountryEnum', name),
  });
}

export const CountryEnum = {
  germany: country('germany', 'Deutschland', 'de', 'de', true, 'de'),
  austria: country('austria', 'Österreich', 'at', 'de', false, 'at'),
  switzerland: country('switzerland', 'Schweiz', 'ch', 'de', false, 'ch', 'CHF'),
  poland: country('poland', 'Polska', 'pl', 'pl', false, 'pl', 'PLN'),
  luxembourg: country('luxembourg', 'Luxembourg', 'lu', 'en', false, 'lu/en'),
  belgium: country('belgium', 'België', 'be', 'en', false, 'be/en'),
  spain: country('spain', 'España', 'es', 'en', false, 'es/en'),
  italy: country('italy', 'Italia', 'it', 'en', false, 'it/en'),
  netherlands: country('netherlands', 'Nederland', 'nl', 'en', false, 'nl/en'),
  czechRepuclic: country('czechRepuclic', 'Ceská republika', 'cz', 'cs', false, 'cz', 'CZK'),
} as const satisfies Record<CountryName, Country>;

export type CountryEnum = Country;

/** The countries in their fixed order (also the order of the country picker). */
export const allCountries: readonly Country[] = Object.values(CountryEnum);

/** The country with exactly this header code (case-sensitive), or undefined. */
export function countryByHeaderCode(code: string | null | undefined): Country | undefined {
  return allCountries.find((c) => c.headerCode === code);
}
