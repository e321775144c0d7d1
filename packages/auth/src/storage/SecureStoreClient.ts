/**
 * The platform's secure key-value store as the secure storage uses it. Every
 * operation passes the platform's failures on.
 */
export interface SecureStoreClient {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Every key written and not deleted since; the platform stores cannot list their keys themselves. */
  allKeys(): Promise<string[]>;
  /** A value that the device hands out only after its own biometric check. */
  setGatedItem(key: string, value: string): Promise<void>;
  /**
   * A refused or cancelled check is `refused`; a value the device can no longer open
   * (its biometrics changed since it was written) is `invalidated`.
   */
  getGatedItem(key: string, prompt: string): Promise<GatedRead>;
}

export type GatedRead =
  | { readonly type: 'value'; readonly value: string }
  | { readonly type: 'missing' }
  | { readonly type: 'refused' }
  | { readonly type: 'invalidated' };

/** Asks the device's biometric check; the stores without a system-gated keychain use it. */
export type BiometricGate = (prompt: string) => Promise<boolean>;
