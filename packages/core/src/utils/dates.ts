import { parseIsoDateTime } from '../models/modelKit';
import { dateTimeFormat } from './formatters';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The local date-time cut to seconds, followed by "Z". Not converted to UTC:
 * the backend reads these texts this way.
 */
export function toQuillaServerCompliantDateTimeString(date: Date): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${text}Z`;
}

/** Whole seconds since the epoch, halves rounded away from zero. */
export function secondsSinceEpoch(date: Date): number {
  const seconds = date.getTime() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** UTC ISO 8601 with fraction of seconds and "Z". */
export const QuillmaretIsoDateTimeConverter = {
  toJson: (date: Date): string => date.toISOString(),
  /** An ISO 8601 text; one without zone is local time. */
  fromJson: (text: string): Date => {
    const date = parseIsoDateTime(text);
    if (!date) throw new RangeError(`Not a date-time: ${text}`);
    return date;
  },
};

/** The full month name (1 to 12; others roll into neighbouring years) in the locale's language. */
export function toMonthName(month: number, locale: string): string {
  const date = new Date(1970, month - 1, 1);
  let tag = locale.replace(/_/g, '-');
  try {
    tag = Intl.DateTimeFormat.supportedLocalesOf([tag])[0] ?? 'en';
  } catch {
    tag = 'en';
  }
  return dateTimeFormat(tag, { month: 'long' }).format(date);
}
