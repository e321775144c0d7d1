import { dateTimeFormat } from '@quillmaret/core';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd. MMMM yyyy" in the language: "05. März 2024", "05. marca 2024". */
export function formatPurchaseDate(date: Date, languageCode: string): string {
  // The month as it stands in a date with a day (declined where the language declines it).
  const parts = dateTimeFormat(languageCode, { day: 'numeric', month: 'long' }).formatToParts(date);
  const month = parts.find((p) => p.type === 'month')?.value ?? '';
  return `${pad(date.getDate())}. ${month} ${date.getFullYear()}`;
}

/** "MMMM yyyy" with the standalone month name: "März 2024", "marzec 2024". */
export function formatMonthHeading(date: Date, languageCode: string): string {
  const month = dateTimeFormat(languageCode, { month: 'long' }).format(date);
  return `${month} ${date.getFullYear()}`;
}

/** "yyyy-MM-dd" of the local date. */
export function formatRequestDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
