import { Token } from '@quillmaret/core';
import type { SearchResultsAPIInterface } from './api/SearchResultsAPI';
import type { SearchResultsCubit } from './cubit/SearchResultsCubit';
import type { SearchResultsRepositoryInterface } from './data/SearchResultsRepository';

// Apart from their classes, so that registering them at start brings neither the results' client
// (with its own HTTP library) nor its readers: only the results screen, in the later chunk, asks.
export const SearchResultsAPIInterfaceToken = new Token<SearchResultsAPIInterface>('SearchResultsAPIInterface');
export const SearchResultsRepositoryInterfaceToken = new Token<SearchResultsRepositoryInterface>('SearchResultsRepositoryInterface');
export const SearchResultsCubitToken = new Token<SearchResultsCubit, Uint8Array>('SearchResultsCubit');
