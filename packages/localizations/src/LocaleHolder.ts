import { Cubit, logger } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import { PhraseLocalizations } from './PhraseLocalizations';
import { type LanguageCode, isSupportedLanguageCode } from './translation_files/AppLocalizations';
import { lookupAppLocalizations } from './translation_files/compiledLocalizations';
import { NoOverTheAirTextStore, type OverTheAirTextStore } from './overTheAir/OverTheAirTextStore';

export interface LocaleState {
  /** Counts the text sets handed out, so readers re-render when over-the-air texts arrive. */
  textsRevision: number;
  languageCode: LanguageCode;
  /** The text set of the language, over-the-air texts in front of the compiled ones. */
  localizations: PhraseLocalizations;
}

/** The language of a shop country (ISO 3166 alpha-2 code). */
export function languageForCountry(countryCode: string): LanguageCode {
  switch (countryCode.toUpperCase()) {
    case 'DE':
    case 'AT':
    case 'CH':
      return 'de';
    case 'PL':
      return 'pl';
    case 'CZ':
      return 'cs';
    default:
      return 'en';
  }
}

/**
 * The current language and text set. A language change shows the compiled (or already cached)
 * texts at once; over-the-air texts replace them when the store has them, never holding up a frame.
 */
export class LocaleHolder extends Cubit<LocaleState> {
  private store: OverTheAirTextStore;
  private storeChanges: Subscription | null = null;
  private loading: Promise<void> = Promise.resolve();
  private cacheLoading: Promise<void> = Promise.resolve();

  constructor(store: OverTheAirTextStore = new NoOverTheAirTextStore(), languageCode: LanguageCode = 'de') {
    super(LocaleHolder.stateFor(languageCode, store, 0));
    this.store = store;
    this.watchStore();
    this.loading = this.announce();
  }

  get overTheAirStore(): OverTheAirTextStore {
    return this.store;
  }

  get languageCode(): LanguageCode {
    return this.state.languageCode;
  }

  /** Settles when the store has tried to load the texts of the current language. */
  get overTheAirTextsLoaded(): Promise<void> {
    return this.loading;
  }

  /**
   * Settles when the stored over-the-air texts of the current language have been read, without
   * waiting for the service: the first frame waits for this, so stored texts show without a swap.
   */
  get cachedTextsLoaded(): Promise<void> {
    return this.cacheLoading;
  }

  /** Installs the over-the-air store set up at start-up and announces the current language to it. */
  setOverTheAirStore(store: OverTheAirTextStore): Promise<void> {
    this.store = store;
    this.watchStore();
    this.emit(LocaleHolder.stateFor(this.state.languageCode, store, this.state.textsRevision + 1));
    return this.announce();
  }

  setLanguage(languageCode: LanguageCode | string): Promise<void> {
    const code = isSupportedLanguageCode(languageCode) ? languageCode : 'en';
    if (code !== languageCode) logger.warn(`Unsupported language ${languageCode}, using en`);
    if (code === this.state.languageCode) return this.loading;
    this.emit(LocaleHolder.stateFor(code, this.store, this.state.textsRevision + 1));
    return this.announce();
  }

  /** Follows the selected shop country. */
  setCountry(countryCode: string): Promise<void> {
    return this.setLanguage(languageForCountry(countryCode));
  }

  override async close(): Promise<void> {
    this.storeChanges?.unsubscribe();
    await super.close();
  }

  private announce(): Promise<void> {
    const store = this.store;
    const localeName = this.state.localizations.localeName;
    const warn = (e: unknown) => logger.warn(`Over-the-air texts not loaded: ${String(e)}`);
    this.loading = store.setLocale(localeName).catch(warn);
    this.cacheLoading = store.cachedTextsRead(localeName).catch(warn);
    return this.loading;
  }

  private watchStore(): void {
    this.storeChanges?.unsubscribe();
    const store = this.store;
    this.storeChanges = store.changes.subscribe((localeName) => {
      if (store !== this.store || localeName !== this.state.localizations.localeName) return;
      // A new text set, so components that memoise on it read the new texts.
      this.emit(LocaleHolder.stateFor(this.state.languageCode, store, this.state.textsRevision + 1));
    });
  }

  private static stateFor(languageCode: LanguageCode, store: OverTheAirTextStore, textsRevision: number): LocaleState {
    const localizations = new PhraseLocalizations(languageCode, lookupAppLocalizations(languageCode), store);
    return { textsRevision, languageCode, localizations };
  }
}

/** The app's one locale holder; `Localization.loc` reads from it. */
export const localeHolder = new LocaleHolder();

/** In the browser the page's language follows the texts, for screen readers and hyphenation. */
export function followLanguageInDocument(holder: LocaleHolder): void {
  const root = (globalThis as { document?: { documentElement?: { lang: string } } }).document?.documentElement;
  if (!root) return;
  root.lang = holder.state.languageCode;
  holder.stream.subscribe((state) => {
    root.lang = state.languageCode;
  });
}

followLanguageInDocument(localeHolder);
