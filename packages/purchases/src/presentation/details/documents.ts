import { CountryProviderToken, GenericQuillaDioInterfaceToken, SessionTokenProviderToken, di, type TrackingEvent, trackEvent } from '@quillmaret/core';
import type { PdfViewArguments } from '@quillmaret/shared_ui';

/**
 * A document link of the backend against the API base: a path, with or without its leading
 * "/" (only that one is dropped), or an address of its own, which is kept as it is and gets
 * the session only if it is one of our hosts.
 */
export function documentAddress(baseUrl: string, link: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + (link.startsWith('/') ? link.slice(1) : link);
}

/** What the PDF screen needs for one of an order's documents. */
export function documentArguments(link: string, event: TrackingEvent): PdfViewArguments {
  trackEvent(event);
  const country = di.get(CountryProviderToken).value;
  return {
    url: documentAddress(di.get(GenericQuillaDioInterfaceToken).baseUrl, link),
    title: '',
    sessionToken: di.maybeGet(SessionTokenProviderToken)?.sessionToken,
    countryCode: country.xLand,
  };
}
