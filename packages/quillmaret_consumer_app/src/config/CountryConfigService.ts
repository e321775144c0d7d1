import {
  errorText,
  logger,
  retry,
  runWithErrorHandling,
  withTimeout,
  type CountryConfigProvider,
  type CountryProvider,
} from '@quillmaret/core';
import type { CountryConfigClient } from './CountryConfigClient';
import type { CountryConfigStorageService } from './CountryConfigStorageService';
import { isJsonObject } from './configValueType';

type CountryConfigDocument = { countryConfigs: Record<string, unknown>[] } & Record<string, unknown>;

export const countryConfigLoadFailedMessage = 'Failed to load country config';
export const backendTimeoutMs = 3000;

export interface CountryConfigServiceDeps {
  readonly countryProvider: CountryProvider;
  readonly client: CountryConfigClient;
  readonly storage: CountryConfigStorageService;
  /** The text of the shipped fallback file. */
  readonly readFallback: () => Promise<string>;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly random?: () => number;
  readonly backendTimeoutMs?: number;
}

export class CountryConfigFormatError extends Error {
  constructor(source: string) {
    super(`The ${source} is not a country configuration document`);
    this.name = 'CountryConfigFormatError';
  }
}

/** A document must be an object with a list of country objects; anything else would break every lookup. */
function parseDocument(text: string, source: string): CountryConfigDocument {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value) || !Array.isArray(value.countryConfigs) || !value.countryConfigs.every(isJsonObject)) {
    throw new CountryConfigFormatError(source);
  }
  return value as CountryConfigDocument;
}

/**
 * The per-country configuration document, loaded once per start from the
 * device copy (or the shipped file) and the backend at the same time. The
 * backend's document always wins: a device copy that answers later is older.
 */
export class CountryConfigService implements CountryConfigProvider {
  private document: CountryConfigDocument | undefined;
  private backendGeneration = 0;
  private appliedBackendGeneration = 0;
  private loading: Promise<void> | undefined;

  constructor(private readonly deps: CountryConfigServiceDeps) {}

  fetch(): Promise<void> {
    // A question that comes while a load runs waits for it instead of starting another.
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  async configForCountry(countryCode?: string): Promise<Record<string, unknown> | undefined> {
    const document = await this.loadedDocument();
    const code = countryCode ?? this.deps.countryProvider.value.headerCode;
    return document.countryConfigs.find((entry) => entry.identifier === code);
  }

  async availableCountryCodes(): Promise<string[]> {
    const document = await this.loadedDocument();
    return document.countryConfigs.map((entry) => {
      if (typeof entry.identifier !== 'string') throw new CountryConfigFormatError('country entry');
      return entry.identifier;
    });
  }

  private async loadedDocument(): Promise<CountryConfigDocument> {
    if (!this.document) await this.fetch();
    if (!this.document) throw new Error(countryConfigLoadFailedMessage);
    return this.document;
  }

  private async load(): Promise<void> {
    const random = this.deps.random ?? Math.random;
    const log = (e: unknown) => logger.error(`Failed to fetch country config: ${errorText(e)}`);
    await runWithErrorHandling(
      () =>
        retry(() => this.attempt(), {
          maxAttempts: 2,
          delayFactor: 200,
          randomizationFactor: 0.1,
          random,
          sleep: this.deps.sleep,
        }),
      {
        onError: log,
        onConnectionError: log,
        onServerError: log,
        // Start-up must not open a login sheet for the configuration: the lookup works without a session.
        onUnauthorized: log,
      },
    );
  }

  private async attempt(): Promise<void> {
    // allSettled: the backend read must not be abandoned when the device read fails, and the reverse.
    const [device, backend] = await Promise.allSettled([this.readFromDevice(), this.readFromBackend()]);
    if (device.status === 'rejected') throw device.reason;
    if (backend.status === 'rejected') throw backend.reason;
  }

  private async readFromDevice(): Promise<void> {
    let document: CountryConfigDocument;
    const stored = await this.deps.storage.getConfigurations();
    try {
      document = parseDocument(stored ?? (await this.deps.readFallback()), stored ? 'stored copy' : 'fallback file');
    } catch (e) {
      if (stored === undefined) throw e;
      logger.error(`The stored country configuration is unreadable; using the shipped file: ${errorText(e)}`);
      document = parseDocument(await this.deps.readFallback(), 'fallback file');
    }
    if (this.appliedBackendGeneration === 0) this.document = document;
  }

  private readFromBackend(): Promise<void> {
    const generation = ++this.backendGeneration;
    const request = this.deps.client.fetchCountryConfig().then((text) => {
      const document = parseDocument(text, 'backend answer');
      // An older request that answers after a newer one changes nothing.
      if (generation < this.appliedBackendGeneration) return;
      this.appliedBackendGeneration = generation;
      this.document = document;
      void this.deps.storage
        .saveConfigurations(JSON.stringify(document))
        .catch((e: unknown) => logger.error(`Could not store the country configuration: ${errorText(e)}`));
    });
    return withTimeout(
      () => request,
      this.deps.backendTimeoutMs ?? backendTimeoutMs,
      () => new Error('The country configuration request timed out'),
    );
  }
}
