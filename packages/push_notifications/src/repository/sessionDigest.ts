import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Lower-case hexadecimal SHA-256 of the text: the record keeps this, never the session token. */
export async function sha256Hex(text: string): Promise<string> {
  try {
    const digest: unknown = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
    if (typeof digest === 'string' && digest.length === 64) return digest.toLowerCase();
  } catch {
    // Only where the native module is absent (unit tests): Web Crypto.
  }
  return hex(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}
