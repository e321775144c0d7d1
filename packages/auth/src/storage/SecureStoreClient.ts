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
  /** Null when nothing is stored or the check was refused or failed. */
  getGatedItem(key: string, prompt: string): Promise<string | null>;
}

/** Asks the device's biometric check; the stores without a system-gated keychain use it. */
export type BiometricGate = (prompt: string) => Promise<boolean>;
