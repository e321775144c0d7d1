/*
 * Implements the secure store over a map, with one set marking gated keys and another, filled from
 * outside, marking those that can no longer be opened.
 */
import type { BiometricGate, GatedRead, SecureStoreClient } from './SecureStoreClient';

/** Keeps everything in memory; for tests. */
export class MemorySecureStoreClient implements SecureStoreClient {
  readonly values = new Map<string, string>();
  private readonly gated = new Set<string>();
  /** Gated keys the device can no longer open, as after a new fingerprint. */
  readonly invalidated = new Set<string>();

  /**
   * The default gate answers no, so gated reads are refused unless a gate is passed in.
   */
  constructor(private readonly gate: BiometricGate = async () => false) {}

  async getItem(key: string) {
    // A gated value reads as null here, as if absent, though allKeys still lists it.
    return this.gated.has(key) ? null : (this.values.get(key) ?? null);
  }
  async setItem(key: string, value: string) {
    // Overwriting a gated key with a plain value lifts the gate.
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
  async getGatedItem(key: string, prompt: string): Promise<GatedRead> {
    const value = this.values.get(key);
    if (value === undefined) return { type: 'missing' };
    // Asked only for a key that exists, and before invalidated is considered.
    if (!(await this.gate(prompt))) return { type: 'refused' };
    return this.invalidated.has(key) ? { type: 'invalidated' } : { type: 'value', value };
  }
}
