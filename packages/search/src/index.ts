export { SearchPackageModule } from './SearchPackageModule';
export { SearchAPIClient, SearchAPIClientToken, Suggestion, LastSeenCategory } from './api/SearchAPIClient';
export { SearchRepository, SearchRepositoryToken, lastSearchesKey } from './data/SearchRepository';
export { SearchCubit, SearchCubitToken } from './cubit/SearchCubit';
export type { SearchState } from './cubit/SearchState';
export { SearchEvent } from './SearchEvent';
export { searchPageAddress } from './searchAction';
export { handleProductScan, isOwnShopLink } from './productScan';
export { QuillaSearchBar } from './ui/QuillaSearchBar';
