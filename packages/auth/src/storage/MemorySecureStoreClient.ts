import type { BiometricGate, SecureStoreClient } from './SecureStoreClient';

/** Keeps everything in memory; for tests. */
export class MemorySecureStoreClient implements SecureStoreClient {
  readonly values = new Map<string, string>();
  private readonly gated = new Set<string>();

  constructor(private readonly gate: BiometricGate = async () => false) {}

  async getItem(key: string) {
    return this.gated.has(key) ? null : (this.values.get(key) ?? null);
  }
  async setItem(key: string, value: string) {
    this.gated.delete(key);
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.gated.delete(key);
    this.values.delete(key);
  }
  async allKeys() {
    return [...this.values.keys()];
  }
  async setGatedItem(key: string, value: string) {
    this.values.set(key, value);
    this.gated.add(key);
  }
  async getGatedItem(key: string, prompt: string) {
    const value = this.values.get(key);
    if (value === undefined) return null;
    return (await this.gate(prompt)) ? value : null;
  }
}
