import {
  BaseUrlProviderToken,
  NavigationExtensions,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  type ServiceLocator,
} from '@quillmaret/core';
import type { SearchCubit } from './cubit/SearchCubit';

/** The shop's search page for a term, as typed: a blank becomes %20, "&" and "/" cannot break the query. */
export function searchPageAddress(shopBaseUrlWithCountryIdentifier: string, term: string): string {
  return `${shopBaseUrlWithCountryIdentifier}/search?q=${encodeURIComponent(term)}`;
}

export type SearchMode = 'Manual' | 'Auto Suggest' | 'Recent Searches';

export function trackSearch(mode: SearchMode, term: string): void {
  trackEvent(SharedEvent.search, {
    properties: [TrackingProperty.of(SharedPropertyType.mode, mode), TrackingProperty.of(SharedPropertyType.term, term)],
  });
}

/** Records the term and opens the shop's search page through the link entry. */
export function onSearch(cubit: SearchCubit, locator: ServiceLocator, term: string): void {
  cubit.updateLastSearches(term);
  const address = searchPageAddress(locator.get(BaseUrlProviderToken).shopBaseUrlWithCountryIdentifier, term);
  void NavigationExtensions.handleDeepLinkString(address);
}
