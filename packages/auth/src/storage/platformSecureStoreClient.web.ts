/*
 * Returns a new WebCryptoSecureStoreClient on each call, with the caller's biometric gate passed
 * in.
 */
import type { BiometricGate, SecureStoreClient } from './SecureStoreClient';
import { WebCryptoSecureStoreClient } from './WebCryptoSecureStoreClient';

export function createPlatformSecureStoreClient(gate: BiometricGate): SecureStoreClient {
  return new WebCryptoSecureStoreClient(gate);
}
