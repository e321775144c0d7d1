import { BarcodeScanProviderToken, di, type CardScanCallback } from '@quillmaret/core';
import { isValidQuillmaretCardNumber, scannedCardNumber } from './cardNumberRules';

/**
 * The barcode scanner set up for the back of the card. Only a code that is a card number (16
 * digits, blanks aside) is handed on; any other code in sight is passed over and the scanner
 * keeps looking.
 */
export function QuillmaretCardScanEntry({ onScanned }: { onScanned: CardScanCallback }) {
  return di.getWithParam(BarcodeScanProviderToken, {
    args: {
      onScanResult: async (codes) => {
        const number = codes.map(scannedCardNumber).find((n) => n !== undefined);
        if (number !== undefined) onScanned(number);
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
