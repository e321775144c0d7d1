import { Token } from '../di/ServiceLocator';
import { countryByHeaderCode } from '../models/country';
import { currencyOfCountryCode, formatMoney, withCurrencyAffix } from '../models/money';
import type { CountryProvider } from '../providers/core';
import { numberFormat } from './formatters';

function affixed(number: string, headerCode: string): string {
  return withCurrencyAffix(number, currencyOfCountryCode(headerCode));
}

/** An `Intl` locale for a language or a shop country code; unknown or malformed tags fall back to English. */
function intlLocale(locale: string): string {
  const tag = countryByHeaderCode(locale)?.languageCode ?? locale.replace(/_/g, '-');
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag])[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/** Display texts of money in the selected shop country; it only formats, never computes. */
export class CurrencyConverter {
  constructor(private readonly countryProvider: CountryProvider) {}

  /**
   * An amount held in euros (referral rewards, coupon values): the digits follow the shop
   * country's language, the sign stays the euro's, so 10 euros never read as "10 zł".
   */
  convertToCurrencyStringByEuros(amount: number, removeTrailingZeros = false): string {
    const text = formatMoney(amount, this.countryProvider.value, 'EUR');
    return removeTrailingZeros ? this.removeTrailingZerosIfNecessary(text) : text;
  }

  convertToCurrencyStringByCents(cents: number): string {
    const country = this.countryProvider.value;
    return formatMoney(cents / 100, country, currencyOfCountryCode(country.headerCode));
  }

  /** The plain decimal pattern of `locale` (up to three fraction digits); the affix by `locale` itself. */
  static convertToCurrencyStringForLocale(cents: number, locale: string): string {
    const format = numberFormat(intlLocale(locale), { maximumFractionDigits: 3 });
    return affixed(format.format(cents / 100), locale);
  }

  /** Drops every decimal separator followed by "00", where the separator is "." or ",". */
  removeTrailingZerosIfNecessary(text: string): string {
    const separator = decimalSeparator(this.countryProvider.value.languageCode);
    if (separator !== '.' && separator !== ',') return text;
    return text.split(`${separator}00`).join('');
  }
}

export function decimalSeparator(locale: string): string {
  return numberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.';
}

export const CurrencyConverterToken = new Token<CurrencyConverter>('CurrencyConverter');
