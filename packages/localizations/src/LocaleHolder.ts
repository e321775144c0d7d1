import { Cubit, errorText, logger } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import { PhraseLocalizations } from './PhraseLocalizations';
import { type LanguageCode, isSupportedLanguageCode } from './translation_files/AppLocalizations';
import { compiledTextsLoaded, loadCompiledTexts, lookupAppLocalizations } from './translation_files/compiledLocalizations';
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

/** Pauses before the second and third try of a language's texts that did not load. */
const textRetryDelaysMs: readonly number[] = [1000, 3000];

/**
 * The current language and text set. A language change shows the new compiled texts as soon as
 * they are loaded (at once where they are bundled; in the browser each language is its own chunk),
 * until then the current texts stay. Over-the-air texts replace them when the store has them,
 * never holding up a frame.
 */
export class LocaleHolder extends Cubit<LocaleState> {
  private store: OverTheAirTextStore;
  private storeChanges: Subscription | null = null;
  private loading: Promise<void> = Promise.resolve();
  private cacheLoading: Promise<void> = Promise.resolve();
  /** The language last asked for; a slower load of an earlier one must not replace it. */
  private wanted: LanguageCode;
  private readonly textLoads = new Map<LanguageCode, Promise<void>>();
  /** The store last told which locale to load. */
  private announced: OverTheAirTextStore | null = null;
  /** Whether the state's text set was made with its compiled texts loaded. */
  private textsShown: boolean;

  constructor(
    store: OverTheAirTextStore = new NoOverTheAirTextStore(),
    languageCode: LanguageCode = 'de',
    private readonly retryDelaysMs: readonly number[] = textRetryDelaysMs,
  ) {
    super(LocaleHolder.stateFor(languageCode, store, 0));
    this.store = store;
    this.wanted = languageCode;
    this.textsShown = compiledTextsLoaded(languageCode);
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
   * Settles when the compiled texts of the language asked for are shown and its stored over-the-air
   * texts read, without waiting for the service: the first frame waits for this, so no screen draws
   * without its texts and stored texts show without a swap. Rejects only when no language's texts
   * could be loaded at all.
   */
  get cachedTextsLoaded(): Promise<void> {
    return this.cacheLoading;
  }

  /** Whether the texts in the state can be read (false only while the first language loads). */
  get textsReady(): boolean {
    return this.textsShown;
  }

  /** Installs the over-the-air store set up at start-up and announces the current language to it. */
  setOverTheAirStore(store: OverTheAirTextStore): Promise<void> {
    this.store = store;
    this.watchStore();
    // A language still loading announces itself to this store once shown; announcing the one it
    // replaces would fetch texts nobody reads and stop start-up waiting for the new language.
    if (this.textLoads.has(this.wanted)) return this.loading;
    this.show(this.state.languageCode);
    return this.announce();
  }

  setLanguage(languageCode: LanguageCode | string): Promise<void> {
    const code = isSupportedLanguageCode(languageCode) ? languageCode : 'en';
    if (code !== languageCode) logger.warn(`Unsupported language ${languageCode}, using en`);
    this.wanted = code;
    if (compiledTextsLoaded(code)) {
      if (code === this.state.languageCode && this.textsShown) return this.loading;
      this.show(code);
      return this.announce();
    }
    const shown = this.loadTexts(code).then(
      () => {
        if (this.wanted !== code || this.isClosed) return undefined;
        this.show(code);
        this.announce();
        return { loading: this.loading, cached: this.cacheLoading };
      },
      (error: unknown) => {
        const kept = this.state.languageCode;
        const keeping = compiledTextsLoaded(kept);
        logger.error(`Texts of ${code} not loaded${keeping ? `, keeping ${kept}` : ''}: ${errorText(error)}`);
        if (this.wanted === code) this.wanted = kept;
        // With no texts at all there is nothing a screen could show.
        if (!keeping) throw error;
        if (this.announced !== this.store) {
          // A store installed while this language loaded has not heard of the kept one yet.
          this.show(kept);
          this.announce();
        }
        return undefined;
      },
    );
    this.loading = shown.then(
      (next) => next?.loading,
      () => undefined,
    );
    this.cacheLoading = shown.then((next) => next?.cached);
    this.cacheLoading.catch(() => {});
    return this.loading;
  }

  /** Loads the texts of the state's language if they are missing (a reader that came before start-up). */
  loadShownTexts(): void {
    if (!this.textsReady && !this.textLoads.has(this.wanted)) void this.setLanguage(this.wanted);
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
    this.announced = store;
    const localeName = this.state.localizations.localeName;
    const warn = (e: unknown) => logger.warn(`Over-the-air texts not loaded: ${String(e)}`);
    this.loading = store.setLocale(localeName).catch(warn);
    this.cacheLoading = store.cachedTextsRead(localeName).catch(warn);
    return this.loading;
  }

  private show(code: LanguageCode): void {
    this.textsShown = compiledTextsLoaded(code);
    this.emit(LocaleHolder.stateFor(code, this.store, this.state.textsRevision + 1));
  }

  /** The language's compiled texts, tried again after a pause when the load fails (no network). */
  private loadTexts(code: LanguageCode): Promise<void> {
    let load = this.textLoads.get(code);
    if (!load) {
      load = (async () => {
        for (let attempt = 0; ; attempt++) {
          try {
            return await loadCompiledTexts(code);
          } catch (error) {
            const delay = this.retryDelaysMs[attempt];
            if (delay === undefined || this.isClosed) throw error;
            logger.warn(`Texts of ${code} not loaded, trying again in ${delay} ms: ${errorText(error)}`);
            await new Promise((resolve) => setTimeout(resolve, delay));
          }
        }
      })().finally(() => this.textLoads.delete(code));
      this.textLoads.set(code, load);
    }
    return load;
  }

  private watchStore(): void {
    this.storeChanges?.unsubscribe();
    const store = this.store;
    this.storeChanges = store.changes.subscribe((localeName) => {
      if (store !== this.store || localeName !== this.state.localizations.localeName) return;
      // A new text set, so components that memoise on it read the new texts.
      this.show(this.state.languageCode);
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
