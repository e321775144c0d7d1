import { Asset } from 'expo-asset';
import { createDecoderLoader, type DecoderModule } from './decoderLoader';

// The release export ships the decoder as an asset of the app (hashed name, own origin).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmAsset = require('zxing-wasm/reader/zxing_reader.wasm') as number;

export const prepareDecoder = createDecoderLoader({
  hasNativeDetector: () => typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined',
  // The same module expo-camera imports for its scanner, so both share one reader and one chunk.
  importReader: () => import('barcode-detector') as Promise<DecoderModule>,
  wasmUrl: () => Asset.fromModule(wasmAsset).uri,
});
