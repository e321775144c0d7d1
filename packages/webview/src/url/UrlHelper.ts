import { allCountries, parseUrl, SharedEvent, type TrackingEvent } from '@quillmaret/core';
import { splitAtPath, withoutLeadingSegment } from './paths';

/**
 * The address without its country path. The country is the first (in the fixed country
 * order) whose path segment occurs in the text; only a whole leading segment of the path
 * is removed, so "/designer" or "/at/kinder" (where "de" occurs) stay as they are.
 */
export function removeCountryPath(text: string): string {
  try {
    const country = allCountries.find((c) => text.includes(c.webPathSegment));
    if (!country) return text;
    const { head, path, tail } = splitAtPath(text);
    const rest = withoutLeadingSegment(path, country.webPathSegment);
    return rest === undefined ? text : head + rest + tail;
  } catch {
    return text;
  }
}

export function pathOf(address: string): string {
  const url = parseUrl(address);
  if (url) return url.path;
  // Relative or broken addresses: the part before query and fragment.
  return address.split(/[?#]/)[0] ?? '';
}

/** The path without the country path and without one trailing "/". */
export function getProcessedPathFromUrl(address: string): string {
  const path = removeCountryPath(pathOf(address));
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export function isProductDetailPage(address: string): boolean {
  return /.*((\/[\d]*)?(\/p)).*/.test(address);
}

// The "d" inside the brackets is the letter, as the shop's own pattern has it.
const productListPattern = /.*((\/marken)((\/[a-zA-Zd-]*)?(\/+[a-z]+)+|(\/[a-zA-Zd-]*)?))/;

export function isProductList(processedPath: string): boolean {
  return ['/damen', '/herren', '/kinder', '/home-living'].includes(processedPath) || productListPattern.test(processedPath);
}

export const thankYouPath = '/kauf/thankyouPage';

/** The page-type event of an address, or undefined. */
export function pageTypeEvent(address: string): TrackingEvent | undefined {
  const path = getProcessedPathFromUrl(address);
  switch (path) {
    case '/kauf/lastCheck':
      return SharedEvent.viewCheckoutSummaryPage;
    case thankYouPath:
      return SharedEvent.finishPurchase;
    case '/favoriten':
      return SharedEvent.viewFavorites;
    case '/kauf/cart':
      return SharedEvent.viewCart;
    case '/kauf/weiche':
      return SharedEvent.viewLogin;
  }
  if (isProductDetailPage(address)) return SharedEvent.viewPDS;
  if (isProductList(path)) return SharedEvent.viewProductsList;
  return undefined;
}
