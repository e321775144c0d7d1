// The consent platform writes its dates as "EEE, dd MMM yyyy HH:mm:ss Z" in English,
// whatever the device's language; the backend wants UTC ISO-8601.

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pattern = /^([A-Za-z]{3}), (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2})$/;

/** The time of a date text of the consent platform; undefined when it is not one. */
export function parseConsentPlatformDate(text: string): Date | undefined {
  const m = pattern.exec(text.trim());
  if (!m) return undefined;
  const [, dayName, dd, monName, yyyy, hh, mi, ss, sign, zh, zm] = m as unknown as string[];
  const month = months.indexOf(monName!);
  if (month < 0 || !days.includes(dayName!)) return undefined;
  const [day, year, hour, minute, second] = [dd, yyyy, hh, mi, ss].map(Number) as [number, number, number, number, number];
  const local = Date.UTC(year, month, day, hour, minute, second);
  const check = new Date(local);
  // 31 Feb or 25:00 would roll over into another day.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month || hour > 23 || minute > 59 || second > 59) return undefined;
  const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
  return new Date(local - offsetMinutes * 60_000);
}

/** "Tue, 14 Mar 2023 09:22:33 +0000": how the local consent platform writes a time. */
export function formatConsentPlatformDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${days[date.getUTCDay()]}, ${two(date.getUTCDate())} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} +0000`
  );
}

const consentedDateKey = /consentedDate":"([^"]+)"/;

/** The date text after `consentedDate":"` in a consent script, up to the next quote. */
export function findConsentedDate(script: string): string | undefined {
  return consentedDateKey.exec(script)?.[1];
}
