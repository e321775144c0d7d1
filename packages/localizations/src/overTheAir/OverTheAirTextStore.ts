import { Observable, Subject } from 'rxjs';

/** Texts of one locale as delivered over the air: key to text. */
export type OverTheAirTexts = Readonly<Record<string, string>>;

/** The over-the-air text store the lookup relies on. */
export interface OverTheAirTextStore {
  /** The text of `key` for `localeName`, or undefined; never throws. */
  getText(localeName: string, key: string): string | undefined;
  /**
   * Makes the store load the texts of a locale: its stored copy first, then the service's current
   * texts. Resolves when that has been tried, whether or not it succeeded; never rejects.
   */
  setLocale(localeName: string): Promise<void>;
  /**
   * Settles once the stored copy of the locale's texts has been read (or found missing) after
   * `setLocale`; never waits for the service, never rejects.
   */
  cachedTextsRead(localeName: string): Promise<void>;
  /** The locale name whose held texts changed. */
  readonly changes: Observable<string>;
}

/** Fetch side of the store: the translation service. */
export interface OverTheAirTextService {
  /** The current texts of the locale, or null when the service has none; throws on failure. */
  fetchTexts(localeName: string, signal: AbortSignal): Promise<OverTheAirTexts | null>;
}

/** Persistent copy of downloaded texts, so a start without network still shows them. */
export interface OverTheAirTextCache {
  read(localeName: string): Promise<OverTheAirTexts | null>;
  write(localeName: string, texts: OverTheAirTexts): Promise<void>;
}

/** A store that was never set up: no texts, answers at once. */
export class NoOverTheAirTextStore implements OverTheAirTextStore {
  readonly changes: Observable<string> = new Subject<string>();
  getText(): undefined {
    return undefined;
  }
  async setLocale(): Promise<void> {}
  async cachedTextsRead(): Promise<void> {}
}
