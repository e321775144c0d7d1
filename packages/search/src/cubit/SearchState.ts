/*
 * Describes what the search screen shows as one of three states, told apart by type, each carrying
 * the typed text and two feature flags.
 */
import type { LastSeenCategory, Suggestion } from '../api/SearchAPIClient';

interface Flags {
  readonly searchTerm: string;
  readonly isBarcodeScanActivated: boolean;
  readonly isReverseImageSearchActivated: boolean;
}

export type SearchState =
  | ({ readonly type: 'Loading' } & Flags)
  | ({
      readonly type: 'ShowLastCategoriesAndSearches';
      readonly lastSeenCategories: readonly LastSeenCategory[];
      readonly lastSearches: readonly string[];
    } & Flags)
  | ({
      readonly type: 'ShowSuggestions';
      readonly suggestions: readonly Suggestion[];
      /**
       * Kept while suggestions show, so clearing the text brings the categories back without a new
       * request.
       */
      readonly lastSeenCategories: readonly LastSeenCategory[];
      readonly lastSearches: readonly string[];
    } & Flags);

export const initialSearchState: SearchState = {
  type: 'Loading',
  searchTerm: '',
  isBarcodeScanActivated: false,
  isReverseImageSearchActivated: false,
};
