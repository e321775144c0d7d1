import {
  isQuillmaretUrl,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  LocationValue,
} from '@quillmaret/core';
import { SearchEvent } from './SearchEvent';

/** A value that is a link into the shop: its host is one of our web domains (not merely named in a path or query). */
export function isOwnShopLink(value: string): boolean {
  return isQuillmaretUrl(value);
}

function withScheme(value: string): string {
  return value.startsWith('http') ? value : `https://${value}`;
}

export interface ProductScanContext {
  /** The scanner's lookup; an empty list shows the scanner's error block without a request. */
  readonly lookup: (undefinedScanResult: string[]) => Promise<string | undefined> | void;
  /** False once the scanner has closed: a late lookup opens nothing. */
  readonly isActive: () => boolean;
  readonly openWebview: (address: string) => void;
  /** Whether a looked-up address may open in the web view, which carries the login cookies. */
  readonly isShopAddress: (address: string) => boolean;
}

/**
 * What a product scan opens: a shop QR link directly, anything else through the product lookup.
 * Returns the address opened, or undefined.
 */
export async function handleProductScan(values: readonly string[], context: ProductScanContext): Promise<string | undefined> {
  const shopLink = values.find(isOwnShopLink);
  let address: string;
  if (shopLink !== undefined) {
    address = withScheme(shopLink);
    trackScan('QR-Code');
  } else {
    const found = await context.lookup([...values]);
    if (!found) return undefined;
    // The backend's answer still opens in the web view with the login cookies: only our own shop.
    if (!context.isShopAddress(found)) {
      void context.lookup([]);
      return undefined;
    }
    address = found;
    trackScan('Barcode');
  }
  if (!context.isActive()) return undefined;
  trackEvent(SharedEvent.enterWebview, {
    properties: [
      TrackingProperty.of(SharedPropertyType.location, LocationValue.scanner),
      TrackingProperty.of(SharedPropertyType.content, address),
    ],
  });
  context.openWebview(address);
  return address;
}

function trackScan(type: 'QR-Code' | 'Barcode'): void {
  trackEvent(SearchEvent.scanCode, {
    properties: [TrackingProperty.of(SharedPropertyType.type, type), TrackingProperty.of(SharedPropertyType.successful, true)],
  });
}
