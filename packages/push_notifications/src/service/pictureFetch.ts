/*
 * Downloads a notification's picture and returns it as base64 with its MIME type, giving undefined
 * instead of throwing when that fails.
 */
import { base64OfBytes, errorText, logger } from '@quillmaret/core';

export const pictureTimeoutMs = 5000;
export const pictureMaxBytes = 2 * 1024 * 1024;

export interface FetchedPicture {
  readonly base64: string;
  readonly mimeType: string;
}

/**
 * The notification's picture: https only, within 5 s and 2 MB, sent without any header of ours.
 * Anything else gives no picture, and the notification is shown without one.
 */
export async function fetchNotificationPicture(
  address: string,
  fetcher: typeof fetch = fetch,
): Promise<FetchedPicture | undefined> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') {
    logger.warn('A notification picture that is not https is left out');
    return undefined;
  }
  const abort = new AbortController();
  // Runs until the finally block, so the limit covers reading the body as well as waiting for the
  // headers.
  const timer = setTimeout(() => abort.abort(), pictureTimeoutMs);
  try {
    const answer = await fetcher(url.toString(), { signal: abort.signal, credentials: 'omit' });
    if (!answer.ok) return undefined;
    // A missing header counts as 0 and passes; the real size is checked again after the download.
    // A declared size above 2,097,152 bytes saves reading the body.
    const declared = Number(answer.headers.get('content-length') ?? '0');
    if (declared > pictureMaxBytes) return undefined;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.byteLength === 0 || bytes.byteLength > pictureMaxBytes) return undefined;
    // Parameters are cut off: "image/png; charset=utf-8" becomes "image/png". A missing or empty
    // type falls back to JPEG.
    const mimeType = answer.headers.get('content-type')?.split(';')[0]?.trim() || 'image/jpeg';
    return { base64: base64OfBytes(bytes), mimeType };
  } catch (e) {
    logger.warn(`The notification picture could not be fetched: ${errorText(e)}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
