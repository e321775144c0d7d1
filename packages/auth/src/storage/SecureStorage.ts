import { preservedSecureStorageKeyPrefix, type SecureStorageProvider } from '@quillmaret/core';
import type { GatedRead, SecureStoreClient } from './SecureStoreClient';

/** The app's secure key-value store; failures of the platform store reach the caller unchanged. */
export class SecureStorage implements SecureStorageProvider {
  constructor(private readonly client: SecureStoreClient) {}

  async read(key: string): Promise<string | undefined> {
    return (await this.client.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.client.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.client.deleteItem(key);
  }

  writeAndPreserveAfterAppReistall(key: string, value: string): Promise<void> {
    return this.write(preservedSecureStorageKeyPrefix + key, value);
  }

  readPreservedValue(key: string): Promise<string | undefined> {
    return this.read(preservedSecureStorageKeyPrefix + key);
  }

  deletePreservedValue(key: string): Promise<void> {
    return this.delete(preservedSecureStorageKeyPrefix + key);
  }

  async deleteAlmostAll(): Promise<void> {
    for (const key of await this.client.allKeys()) {
      if (!key.startsWith(preservedSecureStorageKeyPrefix)) await this.client.deleteItem(key);
    }
  }

  /** Whether a key holds a value, answered from the key index without reading it. */
  async contains(key: string): Promise<boolean> {
    return (await this.client.allKeys()).includes(key);
  }

  /** Stores a value that only the device's biometric check releases. */
  writeGated(key: string, value: string): Promise<void> {
    return this.client.setGatedItem(key, value);
  }

  /** Shows the device's biometric check with the prompt. */
  readGated(key: string, prompt: string): Promise<GatedRead> {
    return this.client.getGatedItem(key, prompt);
  }
}
