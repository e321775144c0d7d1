// What the visual search's results screen asks the locator for, read from the later chunk.
export { SearchResultsAPIImpl } from './api/SearchResultsAPI';
export { SearchResutlsRepositoryImpl } from './data/SearchResultsRepository';
export { SearchResultsCubit } from './cubit/SearchResultsCubit';
