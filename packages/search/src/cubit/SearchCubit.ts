/*
 * Drives the search screen from Loading to the lists and on to suggestions. init reads the flags,
 * recent searches and last-seen categories; until it has emitted, typed text is only remembered.
 * Afterwards a text change is shown at once and starts a request, and an earlier one is marked as
 * cancelled so that its late answer is dropped. Failures are logged and leave the current state
 * standing.
 */
import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import type { LastSeenCategory, Suggestion } from '../api/SearchAPIClient';
import type { SearchRepository } from '../data/SearchRepository';
import { initialSearchState, type SearchState } from './SearchState';

export const maxLastSearches = 10;

/** Only the handle started last may deliver; an older one's answer is dropped. */
interface PendingRequest {
  cancelled: boolean;
}

/**
 * The search screen's logic: flags, recent searches and categories, and suggestions for the
 * latest text only.
 */
export class SearchCubit extends Cubit<SearchState> {
  private barcodeFlag: boolean | undefined;
  private reverseImageFlag: boolean | undefined;
  private pending: PendingRequest | undefined;

  constructor(private readonly repository: SearchRepository) {
    super(initialSearchState);
  }

  /**
   * Throws before init has read the flag, whereas the flags getter below falls back to false.
   */
  get isBarcodeScanActivated(): boolean {
    if (this.barcodeFlag === undefined) throw new Error('isBarcodeScanActivated read before init');
    return this.barcodeFlag;
  }

  get isReverseImageSearchActivated(): boolean {
    if (this.reverseImageFlag === undefined) throw new Error('isReverseImageSearchActivated read before init');
    return this.reverseImageFlag;
  }

  private get flags() {
    return { isBarcodeScanActivated: this.barcodeFlag ?? false, isReverseImageSearchActivated: this.reverseImageFlag ?? false };
  }

  private readLastSearches(): string[] {
    // Copied so that updateLastSearches can change the list without touching the array the
    // repository returned.
    return [...(this.repository.getLastSearches() ?? [])];
  }

  private log(e: unknown): void {
    logger.error(`Search: ${errorText(e)}`);
  }

  async init(): Promise<void> {
    await runWithErrorHandling(
      async () => {
        this.barcodeFlag = await this.repository.isBarcodeScanActivated();
        this.reverseImageFlag = await this.repository.isReverseImageSearchActivated();
        const lastSearches = this.readLastSearches();
        // An unknown gender also gets "Damen".
        const sortiment = this.repository.getGender() === 'male' ? 'Herren' : 'Damen';
        const lastSeenCategories = await this.repository.getLastSeenCategories(sortiment);
        // The search term is read here, after the awaits, so text typed while loading is kept.
        this.emit({
          type: 'ShowLastCategoriesAndSearches',
          lastSeenCategories,
          lastSearches,
          searchTerm: this.state.searchTerm,
          ...this.flags,
        });
      },
      { onError: (e) => this.log(e) },
    );
  }

  handleTextInput(text: string): void {
    const state = this.state;
    if (state.type === 'Loading') {
      // There are no lists to carry over yet; init picks this text up when it emits.
      this.emit({ ...initialSearchState, searchTerm: text });
      return;
    }
    this.emit({ ...state, ...this.flags, searchTerm: text });
    void this.fetchSuggestions(text);
  }

  private async fetchSuggestions(text: string): Promise<void> {
    await runWithErrorHandling(
      async () => {
        const state = this.state;
        const lastSeenCategories: readonly LastSeenCategory[] = state.type === 'Loading' ? [] : state.lastSeenCategories;
        const lastSearches = this.readLastSearches();
        // Done before the check for empty text, so clearing the field also drops the running
        // request's answer.
        if (this.pending) this.pending.cancelled = true;
        this.pending = undefined;
        if (text === '') {
          this.emit({ type: 'ShowLastCategoriesAndSearches', lastSeenCategories, lastSearches, searchTerm: text, ...this.flags });
          return;
        }
        const handle: PendingRequest = { cancelled: false };
        this.pending = handle;
        let suggestions: Suggestion[];
        try {
          suggestions = await this.repository.getSuggestions(text);
        } finally {
          // A newer request may have taken the place meanwhile; resetting it unchecked would make
          // that one impossible to cancel.
          if (this.pending === handle) this.pending = undefined;
        }
        if (handle.cancelled) return;
        // Ends in the log through onError, and nothing is emitted after the close.
        if (this.isClosed) throw new Error('Suggestions arrived after the search screen was closed');
        this.emit({ type: 'ShowSuggestions', suggestions, lastSeenCategories, lastSearches, searchTerm: text, ...this.flags });
      },
      { onError: (e) => this.log(e) },
    );
  }

  updateLastSearches(term: string): void {
    if (term.trim() === '') return;
    // Removing the term before adding it in front moves a known one: ["a", "b", "c"] with "b"
    // gives ["b", "a", "c"].
    const list = this.readLastSearches().filter((t) => t !== term);
    list.unshift(term);
    while (list.length > maxLastSearches) list.pop();
    this.save(list);
  }

  deleteLastSearch(term: string): void {
    const state = this.state;
    if (state.type !== 'ShowLastCategoriesAndSearches') return;
    const list = state.lastSearches.filter((t) => t !== term);
    this.save(list);
    this.emit({ ...state, lastSearches: list });
  }

  private save(list: readonly string[]): void {
    // Not awaited: the caller goes on at once, and a failed write is only logged.
    this.repository.saveLastSearches(list).catch((e: unknown) => this.log(e));
  }
}
export const SearchCubitToken = new Token<SearchCubit>('SearchCubit');
