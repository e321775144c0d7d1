import type { z } from 'zod';
import type { Country } from './country';
import { defineModel, extendModel, lazyModel, lazyZod, optional } from './modelKit';
import { numberFormat } from '../utils/formatters';

const amountCodec = lazyModel(() =>
  defineModel({
    amount: ['amount', lazyZod.int()],
    currency: ['currency', optional(lazyZod.string())],
  }),
);
/** Money as integer cents with an ISO 4217 currency code. */
export type Amount = ReturnType<typeof amountCodec.fromJson>;

const affixes: Record<string, { readonly before?: string; readonly after?: string }> = {
  EUR: { after: ' €' },
  CHF: { before: 'CHF ' },
  PLN: { after: ' zł' },
  CZK: { after: ' Kč' },
};

/** The currency a shop country's prices are in, by its header code. */
export function currencyOfCountryCode(headerCode: string): string {
  switch (headerCode) {
    case 'ch':
      return 'CHF';
    case 'pl':
      return 'PLN';
    case 'cz':
      return 'CZK';
    default:
      return 'EUR';
  }
}

/** The currency sign placed before or after a formatted number. */
export function withCurrencyAffix(number: string, currency: string): string {
  const affix = affixes[currency.toUpperCase()] ?? { after: ` ${currency}` };
  return `${affix.before ?? ''}${number}${affix.after ?? ''}`;
}

/**
 * The app's one money text: the amount in whole units with two fraction
 * digits and the grouping of the country's language, and the currency's sign
 * ("1.234,50 €", "CHF 1.234,50", "19,99 Kč").
 */
export function formatMoney(units: number, country: Pick<Country, 'languageCode'>, currency: string): string {
  const format = numberFormat(country.languageCode, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return withCurrencyAffix(format.format(units), currency);
}

/** Display text of an amount; an amount without a currency is in euro. */
export function formatAmount(amount: Amount, country: Pick<Country, 'languageCode'>): string {
  return formatMoney(amount.amount / 100, country, amount.currency ?? 'EUR');
}

export const Amount = extendModel(amountCodec, {
  toString: (amount: Amount, country: Pick<Country, 'languageCode'>): string => formatAmount(amount, country),
});

const priceCodec = lazyModel(() =>
  defineModel({
    currency: ['currency', lazyZod.string()],
    amount: ['amount', lazyZod.int()],
  }),
);
export type Price = ReturnType<typeof priceCodec.fromJson>;
export const Price = priceCodec;

const blackPriceCodec = lazyModel(() =>
  defineModel({
    price: ['price', priceCodec.schema, priceCodec.toJson],
  }),
);
export type BlackPrice = ReturnType<typeof blackPriceCodec.fromJson>;
export const BlackPrice = blackPriceCodec;

const redPriceCodec = lazyModel(() =>
  defineModel({
    price: ['price', priceCodec.schema, priceCodec.toJson],
    reductionInPercent: ['reductionInPercent', lazyZod.int()],
  }),
);
export type RedPrice = ReturnType<typeof redPriceCodec.fromJson>;
export const RedPrice = redPriceCodec;

const pricesCodec = lazyModel(() =>
  defineModel({
    blackPrice: ['blackPrice', blackPriceCodec.schema, blackPriceCodec.toJson],
    redPrice: ['redPrice', optional(redPriceCodec.schema), redPriceCodec.toJson],
  }),
);
/** A product's regular price and optional reduced price. */
export type Prices = ReturnType<typeof pricesCodec.fromJson>;
export const Prices = pricesCodec;
