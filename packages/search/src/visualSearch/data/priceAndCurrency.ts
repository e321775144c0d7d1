/**
 * The price of a hit: euros from cents in the number format of the shop country's
 * language, whole amounts without decimals ("49,99 €", "50 €" in Germany).
 */
export function priceAndCurrency(cents: number, languageCode: string): string {
  const digits = Math.round(cents) % 100 === 0 ? 0 : 2;
  const options = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(languageCode, options);
  } catch {
    format = new Intl.NumberFormat('de', options);
  }
  return `${format.format(cents / 100)} €`;
}
