const datePattern = /(?:Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag),\s(\d{2})\.(\d{2})\.(\d{4})/i;
const timePattern = /um (\d{1,2}):(\d{2}) Uhr/i;

/**
 * The booked start read from the booking service's confirmation step ("Dienstag, 05.03.2024
 * … um 14:30 Uhr"), as a local date-time. Only a date after a weekday and a time between
 * "um" and "Uhr" count, and only real calendar values: anything else gives none, so the
 * calendar button never offers a wrong time.
 */
export function extractBookingTime(markup: string): Date | undefined {
  const date = datePattern.exec(markup);
  const time = timePattern.exec(markup);
  if (!date || !time) return undefined;
  const [day, month, year] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hour, minute] = [Number(time[1]), Number(time[2])];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return undefined;
  const start = new Date(year, month - 1, day, hour, minute, 0, 0);
  // A day past the month's end would roll over into the next month.
  if (start.getDate() !== day || start.getMonth() !== month - 1) return undefined;
  return start;
}
