/** Re-encodes an image as JPEG at a quality (1-100), with the fixed settings of the visual search. */
export interface ImageReEncoder {
  reEncode(data: Uint8Array, quality: number): Promise<Uint8Array>;
}

export const maximumKilobytes = 50;

/**
 * Makes the cropped photo small enough to send: re-encoded at quality 70, 60, … 10, each
 * pass on the previous result, until one has at most 50,000 bytes. The size that starts
 * the loop is the photo as taken, so a large photo is re-encoded at least once even
 * when its crop is already small.
 */
export async function compressImageIfNeeded(photoByteLength: number, cropped: Uint8Array, encoder: ImageReEncoder): Promise<Uint8Array> {
  let size = photoByteLength / 1000;
  let quality = 70;
  let data = cropped;
  while (quality > 0 && size > maximumKilobytes) {
    data = await encoder.reEncode(data, quality);
    size = data.byteLength / 1000;
    quality -= 10;
  }
  return data;
}

/** The size the re-encoding scales to: down to no less than 600 × 800, never up. */
export function scaledSize(width: number, height: number, minWidth = 600, minHeight = 800): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
