import { dateTimeFormat } from '@quillmaret/core';

const pad = (n: number) => String(n).padStart(2, '0');

// A month's name depends on the language and the month only: each is asked of Intl once, where a
// list asked it again for every row and heading.
const monthNames = new Map<string, string>();
function monthName(date: Date, languageCode: string, inDate: boolean): string {
  const key = `${inDate ? 'd' : 's'}|${languageCode}|${date.getMonth()}`;
  let name = monthNames.get(key);
  if (name === undefined) {
    name = inDate
      ? // The month as it stands in a date with a day (declined where the language declines it).
        (dateTimeFormat(languageCode, { day: 'numeric', month: 'long' }).formatToParts(date).find((p) => p.type === 'month')?.value ?? '')
      : dateTimeFormat(languageCode, { month: 'long' }).format(date);
    monthNames.set(key, name);
  }
  return name;
}

/** "dd. MMMM yyyy" in the language: "05. März 2024", "05. marca 2024". */
export function formatPurchaseDate(date: Date, languageCode: string): string {
  return `${pad(date.getDate())}. ${monthName(date, languageCode, true)} ${date.getFullYear()}`;
}

/** "MMMM yyyy" with the standalone month name: "März 2024", "marzec 2024". */
export function formatMonthHeading(date: Date, languageCode: string): string {
  return `${monthName(date, languageCode, false)} ${date.getFullYear()}`;
}

/** "yyyy-MM-dd" of the local date. */
export function formatRequestDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
