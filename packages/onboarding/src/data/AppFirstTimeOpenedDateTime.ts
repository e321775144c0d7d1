/*
 * Stores the moment of first opening as text under one preference key and turns it back into a
 * Date on request. The setter and getter classes each expose one half of the data source, so a
 * consumer gets only writing or only reading. Text passes through the two format functions here,
 * which must stay in step: a value the parser cannot match reads as undefined, the same as one
 * never written.
 */
import { Token, type AppFirstTimeOpenedDateTimeGetterProvider, type PreferenceStore } from '@quillmaret/core';

export const firstOpenedAppEventDateTimeKey = 'firstOpenedAppEventDateTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time with fractional seconds and no zone designator: "2026-03-01T09:05:07.123". */
export function localIsoDateTime(date: Date): string {
  // The local getters keep the wall-clock time without a UTC shift. Months count from zero, so
  // March gives 2, becomes 3 and is padded to "03".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads a local date-time written by `localIsoDateTime`; undefined for anything else. */
export function parseLocalIsoDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac] = m;
  // The digits are read as a fraction of a second, so their number matters: "5" gives 500 ms and
  // "123456" gives 123 ms, with the rest cut off.
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface AppFirstTimeOpenedDateTimeDataSourceInterface {
  setFirstOpenedDateTime(): Promise<void>;
  getFirstOpenedDateTime(): Date | undefined;
}
export const AppFirstTimeOpenedDateTimeDataSourceInterfaceToken = new Token<AppFirstTimeOpenedDateTimeDataSourceInterface>(
  'AppFirstTimeOpenedDateTimeDataSourceInterface',
);

export class AppFirstTimeOpenedDateTimeDataSource implements AppFirstTimeOpenedDateTimeDataSourceInterface {
  /**
   * The clock is a parameter so that a caller can supply a fixed time.
   */
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Each call overwrites the stored value, so calling it only on the first opening is up to the
   * caller.
   */
  setFirstOpenedDateTime(): Promise<void> {
    return this.preferences.setString(firstOpenedAppEventDateTimeKey, localIsoDateTime(this.now()));
  }

  getFirstOpenedDateTime(): Date | undefined {
    const text = this.preferences.getString(firstOpenedAppEventDateTimeKey);
    return text === undefined ? undefined : parseLocalIsoDateTime(text);
  }
}

export interface AppFirstTimeOpenedDateTimeSetterProvider {
  setFirstOpenedDateTime(): Promise<void>;
}
export const AppFirstTimeOpenedDateTimeSetterProviderToken = new Token<AppFirstTimeOpenedDateTimeSetterProvider>(
  'AppFirstTimeOpenedDateTimeSetterProvider',
);

export class AppFirstTimeOpenedDateTimeSetter implements AppFirstTimeOpenedDateTimeSetterProvider {
  constructor(private readonly source: AppFirstTimeOpenedDateTimeDataSourceInterface) {}
  setFirstOpenedDateTime(): Promise<void> {
    return this.source.setFirstOpenedDateTime();
  }
}

export class AppFirstTimeOpenedDateTimeGetter implements AppFirstTimeOpenedDateTimeGetterProvider {
  constructor(private readonly source: AppFirstTimeOpenedDateTimeDataSourceInterface) {}
  get appFirstTimeOpenedDateTime(): Date | undefined {
    return this.source.getFirstOpenedDateTime();
  }
}
