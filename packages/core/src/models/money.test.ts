/*
 * Pins how money models turn into display text and how they read and write JSON. Display cases
 * pass an amount in cents and a country through Amount.toString and compare the text. JSON cases
 * go through fromJson and toJson, checking key order as well as values, and expect a throw when a
 * required field is missing or has the wrong type.
 */
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import { CountryService } from '../services/CountryService';
import { CurrencyConverter } from '../utils/CurrencyConverter';
import { CountryEnum } from './country';
import { Amount, currencyOfCountryCode, Prices } from './money';

// Intl separates with no-break spaces; compare with plain blanks.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('Amount display', () => {
  // The country picks only the number format and the amount's own currency picks the sign. So 500
  // with a null currency shows as "5,00 €" even for Switzerland, because null falls back to EUR.
  test.each([
    [CountryEnum.germany, { amount: 123456, currency: 'EUR' }, '1.234,56 €'],
    [CountryEnum.germany, { amount: 1999, currency: null }, '19,99 €'],
    [CountryEnum.austria, { amount: 123450, currency: 'EUR' }, '1.234,50 €'],
    [CountryEnum.switzerland, { amount: 123456, currency: 'CHF' }, 'CHF 1.234,56'],
    [CountryEnum.switzerland, { amount: 500, currency: null }, '5,00 €'],
    [CountryEnum.poland, { amount: 123456, currency: 'PLN' }, '1 234,56 zł'],
    [CountryEnum.czechRepuclic, { amount: 123456, currency: 'CZK' }, '1 234,56 Kč'],
  ])('%s: %j gives %j', (country, amount, expected) => {
    expect(plain(Amount.toString(amount, country))).toBe(expected);
  });

  // Compared without plain(), so both paths must agree down to the kind of blank they use.
  test.each(Object.values(CountryEnum))('%s: the same text as the currency converter for the same amount', (country) => {
    const converter = new CurrencyConverter(new CountryService(new MemoryPreferenceStore({ country: country.headerCode })));
    const currency = currencyOfCountryCode(country.headerCode);
    expect(Amount.toString({ amount: 123450, currency }, country)).toBe(converter.convertToCurrencyStringByCents(123450));
  });

  // XYZ1 has no entry in the affix table, so the code itself follows the number after a blank:
  // 1000 / 100 gives "10,00 XYZ1".
  test('an unknown currency code is shown after the number', () => {
    expect(plain(Amount.toString({ amount: 1000, currency: 'XYZ1' }, CountryEnum.germany))).toBe('10,00 XYZ1');
  });
});

describe('Amount JSON', () => {
  test.each([
    [{ amount: 1999, currency: 'EUR' }, { amount: 1999, currency: 'EUR' }],
    [{ amount: 5 }, { amount: 5, currency: null }],
  ])('%j reads and writes amount then currency', (json, expected) => {
    const a = Amount.fromJson(json);
    // Comparing entries as arrays makes key order count, which toEqual on plain objects would
    // ignore. A missing currency must also be written as an explicit null.
    expect(Object.entries(Amount.toJson(a))).toEqual(Object.entries(expected));
    expect(Amount.equals(a, Amount.fromJson(expected))).toBe(true);
  });

  // The amount must be present, whole and a number: 19.99 is refused rather than rounded, and
  // "1999" is not converted.
  test.each([[{ currency: 'EUR' }], [{ amount: 19.99 }], [{ amount: '1999' }]])('fails for %j', (json) => {
    expect(() => Amount.fromJson(json)).toThrow();
  });
});

describe('Prices', () => {
  // Price declares currency before amount, the reverse of Amount, so swapping the two model
  // definitions would change the written key order.
  test('a black price alone reads with a null red price; price writes currency then amount', () => {
    const prices = Prices.fromJson({ blackPrice: { price: { currency: 'EUR', amount: 5000 } } });
    expect(prices.redPrice).toBeNull();
    const json = Prices.toJson(prices) as { blackPrice: { price: object } };
    expect(Object.keys(json.blackPrice.price)).toEqual(['currency', 'amount']);
  });

  // Each record breaks one rule only. The red price, for instance, has a valid inner price, so
  // only the absent reductionInPercent can cause the throw.
  test.each([
    ['no blackPrice', {}],
    ['a red price without reductionInPercent', { blackPrice: { price: { currency: 'EUR', amount: 1 } }, redPrice: { price: { currency: 'EUR', amount: 1 } } }],
    ['a price without currency', { blackPrice: { price: { amount: 1 } } }],
  ])('fails with %s', (_, json) => {
    expect(() => Prices.fromJson(json)).toThrow();
  });
});
