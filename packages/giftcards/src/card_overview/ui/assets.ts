/*
 * Holds the feature's bundled pictures in one map, with each key matching the path it requires.
 * Loading the module enters them all in the shared image registry under the giftcards package, and
 * the cards and scan drawings then fetch them by path.
 */
import { registerImageAsset, resolveImageAsset } from '@quillmaret/shared_ui';
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- image assets for the bundler */
const images = {
  'assets/images/ic_phone.png': require('../../../assets/images/ic_phone.png'),
  'assets/images/ic_geschenkkarte_small.png': require('../../../assets/images/ic_geschenkkarte_small.png'),
  'assets/images/ic_close.png': require('../../../assets/images/ic_close.png'),
  'assets/images/ic_check.png': require('../../../assets/images/ic_check.png'),
  'assets/images/ic_band_red.png': require('../../../assets/images/ic_band_red.png'),
  'assets/images/ic_band_grey.png': require('../../../assets/images/ic_band_grey.png'),
  'assets/images/ic_barcode.png': require('../../../assets/images/ic_barcode.png'),
  'assets/images/ic_cash.png': require('../../../assets/images/ic_cash.png'),
  'assets/images/ic_trash.png': require('../../../assets/images/ic_trash.png'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

export type GiftCardImage = keyof typeof images;

// Runs once, when the module is first loaded, so the pictures are registered before any importer
// can call the lookup below.
for (const [path, source] of Object.entries(images)) registerImageAsset('giftcards', path, source as ImageSourcePropType);

/**
 * Asks the registry first and falls back to the local map when that gives null or undefined. The
 * parameter type turns a mistyped path into a compile error.
 */
export function giftCardImage(path: GiftCardImage): ImageSourcePropType {
  return resolveImageAsset('giftcards', path) ?? (images[path] as ImageSourcePropType);
}
