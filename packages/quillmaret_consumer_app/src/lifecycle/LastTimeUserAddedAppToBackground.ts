/*
 * Saves one moment as text in the preference store and turns it back into a Date on reading. Both
 * directions use the device's local clock fields, so what is written and what is parsed must keep
 * the same format.
 */
import type { LastTimeUserAddedAppToBackgroundProvider, PreferenceStore } from '@quillmaret/core';

export const lastTimeUserAddedAppToBackgroundKey = 'LAST_TIME_USER_ADDED_APP_TO_BACKGROUND';

/** ISO 8601 of the device's local time, without a zone suffix. */
export function localIsoDateTime(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function parseLocalIsoDateTime(text: string): Date | undefined {
  // The pattern must match the whole text, so a trailing Z or offset makes the value unreadable
  // instead of shifting it.
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Pads or cuts the fraction to three digits: "5" becomes 500 ms, "042817" becomes 42 ms, and no
  // fraction is 0.
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  return new Date(y!, mo! - 1, d!, h!, mi!, s!, ms);
}

/** When the app last left the foreground; the web views rewind after a long absence. */
export class LastTimeUserAddedAppToBackground implements LastTimeUserAddedAppToBackgroundProvider {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  addTimestamp(): Promise<void> {
    return this.preferences.setString(lastTimeUserAddedAppToBackgroundKey, localIsoDateTime(this.now()));
  }

  get latestTimestamp(): Date | undefined {
    const text = this.preferences.getString(lastTimeUserAddedAppToBackgroundKey);
    return text === undefined ? undefined : parseLocalIsoDateTime(text);
  }
}
