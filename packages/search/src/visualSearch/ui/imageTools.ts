import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { base64OfBytes, bytesOfBase64 } from '@quillmaret/core';
import { scaledSize, type ImageReEncoder } from '../data/compression';
import { imageLibraries } from './imageLibraries';

/** A crop in fractions (0-1) of the image's width and height. */
export interface CropFractions {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextFile = 1;

/** An address the image tools can read the bytes from: a data address in the browser, a cache file on phones. */
export function addressOfBytes(bytes: Uint8Array): string {
  if (Platform.OS === 'web') return `data:image/jpeg;base64,${base64OfBytes(bytes)}`;
  const file = new File(Paths.cache, `visual-search-${Date.now()}-${nextFile++}.jpg`);
  file.write(bytes);
  return file.uri;
}

export async function bytesOfAddress(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('data:')) return bytesOfBase64(uri.slice(uri.indexOf(',') + 1));
  if (/^(blob|https?):/.test(uri)) return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  return new Uint8Array(await new File(uri).arrayBuffer());
}

function dropFile(uri: string): void {
  if (Platform.OS === 'web' || !uri.startsWith('file:')) return;
  try {
    new File(uri).delete();
  } catch {
    // A cache file left behind is cleaned by the system.
  }
}

/** The cut-out of the photo as JPEG, at a high quality: the re-encoding that follows sets the size. */
export async function cropImage(bytes: Uint8Array, crop: CropFractions): Promise<Uint8Array> {
  const { ImageManipulator, SaveFormat } = await imageLibraries.load();
  const uri = addressOfBytes(bytes);
  try {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const originX = Math.max(0, Math.round(crop.x * image.width));
    const originY = Math.max(0, Math.round(crop.y * image.height));
    const width = Math.max(1, Math.min(image.width - originX, Math.round(crop.width * image.width)));
    const height = Math.max(1, Math.min(image.height - originY, Math.round(crop.height * image.height)));
    const cropped = await ImageManipulator.manipulate(image).crop({ originX, originY, width, height }).renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.92, base64: true });
    return saved.base64 ? bytesOfBase64(saved.base64) : bytesOfAddress(saved.uri);
  } finally {
    dropFile(uri);
  }
}

/**
 * JPEG re-encoding with the visual search's fixed settings: scaled down to no less than
 * 600 × 800, orientation applied as the image is decoded, no metadata kept.
 */
export const expoImageReEncoder: ImageReEncoder = {
  async reEncode(data, quality) {
    const { ImageManipulator, SaveFormat } = await imageLibraries.load();
    const uri = addressOfBytes(data);
    try {
      let image = await ImageManipulator.manipulate(uri).renderAsync();
      const size = scaledSize(image.width, image.height);
      if (size.width !== image.width || size.height !== image.height) {
        image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
      }
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
      return saved.base64 ? bytesOfBase64(saved.base64) : bytesOfAddress(saved.uri);
    } finally {
      dropFile(uri);
    }
  },
};

/** A photo from the device's files, as the camera would hand it on; undefined when none was chosen. */
export async function pickPhoto(): Promise<{ bytes: Uint8Array; aspectRatio: number } | undefined> {
  const { ImagePicker } = await imageLibraries.load();
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const bytes = await bytesOfAddress(asset.uri);
  return { bytes, aspectRatio: asset.width > 0 ? asset.height / asset.width : 4 / 3 };
}
