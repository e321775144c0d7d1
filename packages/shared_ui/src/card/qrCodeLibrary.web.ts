import { chunkModule } from '@quillmaret/core';

// Only cards and receipts draw QR codes: the encoder stays out of the first screen's script.
export const qrCodeLibrary = chunkModule(() => import('react-native-qrcode-svg').then(({ default: QRCode }) => ({ QRCode })));
