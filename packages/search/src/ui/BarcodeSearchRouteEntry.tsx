import { BarcodeScanProviderToken, di, isInAppWebAddress, WebviewEntryRoute, type BarcodeScanArguments } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { InformalPageView, registerImageAsset, showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef } from 'react';
import { handleProductScan, isOwnShopLink } from '../productScan';

const productLabelAsset = 'assets/product_label.jpg';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an image asset for the bundler
registerImageAsset('search', productLabelAsset, require('../../assets/product_label.jpg'));

/** The product-code scan: the generic scanner, set up for product labels and shop QR codes. */
export function BarcodeSearchRouteEntry() {
  const loc = useLocalizations();
  const mounted = useRef(true);
  const lookupRunning = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const args = useMemo<BarcodeScanArguments>(
    () => ({
      scanTitle: loc.searchBarcodescanTitle,
      scanBodyText: loc.searchBarcodescanBodytext,
      errorTitle: loc.searchBarcodescanErrortitle,
      errorBodyText: loc.searchBarcodescanErrorbodytext,
      scanWindow: ({ width, height }) => {
        const side = width - 64;
        return { left: 32, top: 0.425 * height - side / 2, width: side, height: side };
      },
      showTorchButton: true,
      onHelpTap: () => {
        void showQuillaBottomSheet(
          (close) => (
            <InformalPageView
              models={[
                {
                  title: loc.searchBarcodescanHelpTitle,
                  text: loc.searchBarcodescanHelpBodytext,
                  kicker: '',
                  buttonLabel: loc.searchBarcodescanHelpActionbuttontitle,
                  showDismissButton: true,
                  imageAsset: productLabelAsset,
                  imagePackage: 'search',
                },
              ]}
              onPrimaryAction={() => close()}
              onDismiss={() => close()}
              onClose={() => close()}
            />
          ),
          { topRadius: 16, isScrollControlled: true },
        );
      },
      // Carried for completeness; the scanner does not apply it and the scan below decides itself.
      valueValidator: isOwnShopLink,
      onScanResult: async (values, lookup) => {
        // One lookup at a time: a code held in front of the camera must not start a second one.
        if (lookupRunning.current) return;
        lookupRunning.current = true;
        try {
          await handleProductScan(values, {
            lookup,
            isActive: () => mounted.current,
            isShopAddress: (address) => isInAppWebAddress(address, di),
            openWebview: (address) => void new WebviewEntryRoute({ uri: address }).push(),
          });
        } finally {
          lookupRunning.current = false;
        }
      },
    }),
    [loc],
  );
  return di.getWithParam(BarcodeScanProviderToken, { args });
}
