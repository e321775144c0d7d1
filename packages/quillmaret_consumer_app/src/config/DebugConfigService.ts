/*
 * Supplies developer overrides from two preferences: a master switch and one JSON record with an
 * entry per override. A value comes out only outside release builds, with the switch on, a known
 * name and an enabled entry. Otherwise the answer is undefined, which sends the configuration
 * lookup on to its next source.
 */
import { DebugConfig, debugConfigNames, type DebugConfigProvider, type EnvProvider, type PreferenceStore } from '@quillmaret/core';

export const useConfigOverridesKey = 'useConfigOverrides';
export const debugConfigKey = 'debugConfig';

/** The developer overrides of the configuration lookup, read from the preferences on every use. */
export class DebugConfigService implements DebugConfigProvider {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly envProvider: EnvProvider,
  ) {}

  getConfigValue<T>(debugConfigName: string): T | undefined {
    if (this.envProvider.isRelease) return undefined;
    if (this.preferences.getBool(useConfigOverridesKey) !== true) return undefined;
    // Narrows the free text to a known override name, so a name without an override ends here.
    const name = debugConfigNames.find((n) => n === debugConfigName);
    if (name === undefined) return undefined;
    const override = this.debugConfig[name];
    if (!override.enabled) return undefined;
    // An enabled entry holding null becomes undefined, while false and the empty text stay values.
    return (override.value ?? undefined) as T | undefined;
  }

  get debugConfig(): DebugConfig {
    const text = this.preferences.getString(debugConfigKey);
    if (text === undefined) return DebugConfig.empty();
    // Stored entries are spread over the empty ones and win; anything but an object goes to
    // fromJson unmerged.
    const stored: unknown = JSON.parse(text);
    // A record stored by an older version lacks the overrides added since: they read as disabled.
    const complete =
      typeof stored === 'object' && stored !== null && !Array.isArray(stored)
        ? { ...DebugConfig.toJson(DebugConfig.empty()), ...stored }
        : stored;
    return DebugConfig.fromJson(complete);
  }

  setDebugConfig(config: DebugConfig): Promise<void> {
    return this.preferences.setString(debugConfigKey, JSON.stringify(DebugConfig.toJson(config)));
  }

  get useConfigOverrides(): boolean {
    return this.preferences.getBool(useConfigOverridesKey) === true;
  }

  setUseConfigOverrides(flag: boolean): Promise<void> {
    return this.preferences.setBool(useConfigOverridesKey, flag);
  }
}
