/*
 * Resolves one configuration key by asking its sources in order and returning the first usable
 * value. The key carries its own name or path for each source, and the type of the caller's
 * default decides what kind of value is accepted. An override or country value of another kind
 * makes the lookup fail, while a missing one passes it on.
 */
import {
  logger,
  type ConfigKey,
  type ConfigProvider,
  type CountryConfigProvider,
  type DebugConfigProvider,
  type EnvProvider,
  type FirebaseRemoteConfigProvider,
} from '@quillmaret/core';
import { ensureKind, isJsonObject } from './configValueType';

export interface ConfigServiceDeps {
  readonly debugConfig: DebugConfigProvider;
  readonly countryConfig: CountryConfigProvider;
  readonly remoteConfig: FirebaseRemoteConfigProvider;
  readonly envProvider: EnvProvider;
}

/**
 * The layered lookup: developer override (not in release builds), the
 * country's configuration object, remote configuration, the caller's default.
 * Nothing is cached, so every lookup sees the current overrides and document.
 */
export class ConfigService implements ConfigProvider {
  constructor(private readonly deps: ConfigServiceDeps) {}

  async getConfigValue<T>(key: ConfigKey, defaultValue: T, options?: { countryCode?: string }): Promise<T> {
    if (!this.deps.envProvider.isRelease) {
      const override = this.deps.debugConfig.getConfigValue<unknown>(key.debugConfigName);
      // Null counts as missing, but false, 0 and the empty text are real overrides and end the
      // lookup.
      if (override !== undefined && override !== null) {
        return ensureKind(override, defaultValue, `override "${key.debugConfigName}"`);
      }
    }

    const countryObject = await this.deps.countryConfig.configForCountry(options?.countryCode);
    if (isJsonObject(countryObject)) {
      let current: unknown = countryObject;
      for (const segment of key.countryConfigPath) {
        if (isJsonObject(current)) {
          current = current[segment];
        } else {
          // The walk does not stop here: once a segment is missing, current stays undefined, each
          // remaining segment logs, and the remote layer is asked next.
          logger.error('Please check if the provided config key is valid');
        }
      }
      if (current !== undefined && current !== null) {
        return ensureKind(current, defaultValue, `country configuration "${key.countryConfigPath.join('.')}"`);
      }
    }

    if (key.remoteConfigKey !== undefined) {
      const remote = this.deps.remoteConfig.getConfigValue(key.remoteConfigKey, defaultValue, key.remoteNumber);
      if (remote !== undefined) return remote;
    }
    return defaultValue;
  }
}
