import type { PreferenceStore } from '@quillmaret/core';
import { isJsonObject } from './configValueType';
import type { RemoteConfigBackend } from './RemoteConfigBackend';

/** Where the local stand-in keeps its last activated values, as the vendor SDK keeps them on disk. */
export const localRemoteConfigActivatedKey = 'localRemoteConfigActivatedValues';

/** The parameter texts of a fetched document: {"parameters": {name: text, number or truth value}}. */
export function parseRemoteParameters(json: unknown): Record<string, string> {
  const parameters = isJsonObject(json) ? json.parameters : undefined;
  if (!isJsonObject(parameters)) throw new Error('The remote configuration answer has no "parameters" object');
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(parameters)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
}

/**
 * Remote configuration without the vendor SDK: in-app defaults, overlaid by a
 * fetched document. Activated values survive a restart, so an offline start
 * goes on with them.
 */
export class LocalRemoteConfigBackend implements RemoteConfigBackend {
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string>;
  private readonly listeners = new Set<(keys: ReadonlySet<string>) => void>();
  private timeoutMs = 60_000;

  constructor(
    private readonly defaults: Readonly<Record<string, string>>,
    private readonly fetchParameters: (timeoutMs: number) => Promise<Record<string, string>>,
    private readonly preferences?: PreferenceStore,
  ) {
    this.active = { ...defaults, ...this.storedActive() };
  }

  async setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void> {
    this.timeoutMs = settings.fetchTimeoutMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetched = await this.fetchParameters(this.timeoutMs);
    return this.activate();
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    const next = { ...this.defaults, ...this.fetched };
    const changed = JSON.stringify(next) !== JSON.stringify(this.active);
    this.active = next;
    await this.preferences?.setString(localRemoteConfigActivatedKey, JSON.stringify(this.fetched));
    return changed;
  }

  getAll(): Readonly<Record<string, string>> {
    return this.active;
  }

  onConfigUpdated(listener: (updatedKeys: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A real-time update: the values are fetched (not yet active) and the listeners hear the changed names. */
  publishUpdate(parameters: Record<string, string>): void {
    const before = { ...this.defaults, ...this.fetched };
    this.fetched = { ...this.fetched, ...parameters };
    const changed = new Set(Object.keys(parameters).filter((k) => before[k] !== parameters[k]));
    for (const listener of [...this.listeners]) listener(changed);
  }

  private storedActive(): Record<string, string> {
    const text = this.preferences?.getString(localRemoteConfigActivatedKey);
    if (!text) return {};
    try {
      return parseRemoteParameters({ parameters: JSON.parse(text) });
    } catch {
      return {};
    }
  }
}

/** Fetches the parameters document from a web address. */
export function httpRemoteParameters(url: () => string): (timeoutMs: number) => Promise<Record<string, string>> {
  return async (timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url(), { headers: { Accept: 'application/json' }, signal: controller.signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      return parseRemoteParameters(await response.json());
    } finally {
      clearTimeout(timer);
    }
  };
}
