import { AppNavigatorToken, BarcodeScanProviderToken, di, type BarcodeScanArguments, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { useMemo, useRef } from 'react';

/** The generic scanner, closed with the first value it reads; the state holder judges the value. */
export function GiftCardScanRouteEntry({ locator = di }: { locator?: ServiceLocator }) {
  const loc = useLocalizations();
  const done = useRef(false);
  const args = useMemo<BarcodeScanArguments>(
    () => ({
      scanTitle: loc.giftcardScannerTitle,
      scanBodyText: loc.giftcardScannerInfo,
      showTorchButton: false,
      onScanResult: async (codes) => {
        const value = codes.find((code) => code !== '');
        // A code held in front of the camera keeps arriving: the route closes once.
        if (value === undefined || done.current) return;
        done.current = true;
        locator.get(AppNavigatorToken).pop(value);
      },
    }),
    [loc, locator],
  );
  return locator.getWithParam(BarcodeScanProviderToken, { args, key: 'gift-card-barcode-scan' });
}
