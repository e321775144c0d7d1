import { ExpoSecureStoreClient } from './ExpoSecureStoreClient';
import type { BiometricGate, SecureStoreClient } from './SecureStoreClient';

/** Phones: the system keychain gates the biometric values itself. */
export function createPlatformSecureStoreClient(_gate: BiometricGate): SecureStoreClient {
  return new ExpoSecureStoreClient();
}
