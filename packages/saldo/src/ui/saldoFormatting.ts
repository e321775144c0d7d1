import { CurrencyConverter } from '@quillmaret/core';

/** Money of the balance in the shop country's number format and currency: "1.250 €", "CHF 1'250", "1 250 Kč". */
export function formatSaldoMoney(cents: number, countryCode: string): string {
  return CurrencyConverter.convertToCurrencyStringForLocale(cents, countryCode);
}

/** "DEZEMBER 2026": today's month and year in the shop's language. */
export function currentMonthLine(languageCode: string, now: Date = new Date()): string {
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'long' }).format(now).toUpperCase();
}

/** The share of the track the bar fills: never outside it. */
export function barFill(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
