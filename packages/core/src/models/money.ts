import { z } from 'zod';
import { di } from '../di/ServiceLocator';
import { CountryEnum, type Country } from './country';
import { defineModel, int, optional } from './modelKit';
import { CountryProviderToken } from '../providers/core';

const amountCodec = defineModel({
  amount: ['amount', int()],
  currency: ['currency', optional(z.string())],
});
/** Money as integer cents with an ISO 4217 currency code. */
export type Amount = ReturnType<typeof amountCodec.fromJson>;

function selectedCountry(): Country {
  return di.maybeGet(CountryProviderToken)?.value ?? CountryEnum.germany;
}

/**
 * Display text of an amount in the shop country's locale ("1.234,56 €" in
 * Germany). Without a currency the amount is in the shop country's currency.
 */
export function formatAmount(amount: Amount, country: Country = selectedCountry()): string {
  const currency = amount.currency ?? country.currency;
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(country.locale, { style: 'currency', currency });
  } catch {
    // A code Intl does not know: the number in the locale's format and the code behind it.
    format = new Intl.NumberFormat(country.locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return `${format.format(amount.amount / 100)} ${currency}`;
  }
  return format.format(amount.amount / 100);
}

export const Amount = {
  ...amountCodec,
  toString: (amount: Amount, country?: Country): string => formatAmount(amount, country),
};

const priceCodec = defineModel({
  currency: ['currency', z.string()],
  amount: ['amount', int()],
});
export type Price = ReturnType<typeof priceCodec.fromJson>;
export const Price = priceCodec;

const blackPriceCodec = defineModel({
  price: ['price', priceCodec.schema, priceCodec.toJson],
});
export type BlackPrice = ReturnType<typeof blackPriceCodec.fromJson>;
export const BlackPrice = blackPriceCodec;

const redPriceCodec = defineModel({
  price: ['price', priceCodec.schema, priceCodec.toJson],
  reductionInPercent: ['reductionInPercent', int()],
});
export type RedPrice = ReturnType<typeof redPriceCodec.fromJson>;
export const RedPrice = redPriceCodec;

const pricesCodec = defineModel({
  blackPrice: ['blackPrice', blackPriceCodec.schema, blackPriceCodec.toJson],
  redPrice: ['redPrice', optional(redPriceCodec.schema), redPriceCodec.toJson],
});
/** A product's regular price and optional reduced price. */
export type Prices = ReturnType<typeof pricesCodec.fromJson>;
export const Prices = pricesCodec;
