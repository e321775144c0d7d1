/*
 * Offers the statically imported QR component under the key `QRCode`, which `QuillaQRCode` reads.
 */
import QRCode from 'react-native-qrcode-svg';
import { bundledModule } from '@quillmaret/core';

export const qrCodeLibrary = bundledModule({ QRCode });
