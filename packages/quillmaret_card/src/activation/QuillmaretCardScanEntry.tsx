import { BarcodeScanProviderToken, di, type CardScanCallback } from '@quillmaret/core';
import { isValidQuillmaretCardNumber } from './cardNumberRules';

/** The barcode scanner set up for the back of the card; every code read is handed on. */
export function QuillmaretCardScanEntry({ onScanned }: { onScanned: CardScanCallback }) {
  return di.getWithParam(BarcodeScanProviderToken, {
    args: {
      onScanResult: async (codes) => {
        const first = codes[0];
        if (first !== undefined) onScanned(first);
      },
      scanTitle: 'Quillmaret Card scannen',
      scanBodyText: 'Positionieren Sie die Rückseite Ihrer Quillmaret Card in diesem Bereich',
      showTorchButton: false,
      valueValidator: isValidQuillmaretCardNumber,
      errorTitle: 'Karte nicht erkannt',
      errorBodyText: 'Bitte stellen Sie sicher, dass der QR Code auf Ihrer Kartenrückseite gut erkennbar ist',
    },
  });
}
