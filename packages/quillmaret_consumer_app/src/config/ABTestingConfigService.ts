/*
 * Works out which variant of each A/B test applies and writes the result as header text. One
 * provider passes on what remote configuration assigned, another reads the developer's overrides
 * from the preferences, and ABTestingConfigService merges the two on each call, so a changed
 * switch or override counts from the next call without a restart. The HTTP client stands apart
 * from that merge: it only fetches the test descriptions from which overrides are chosen.
 */
import {
  ABTestConfig,
  ABTestDebugConfig,
  type ABTestAPIClient,
  type ABTestConfigProvider,
  type ABTestValue,
  type DebugABTestConfigProvider,
  type EnvProvider,
  type PreferenceStore,
  type QuillaHttpClient,
} from '@quillmaret/core';
import type { FirebaseRemoteConfigAndABTestingService } from './FirebaseRemoteConfigAndABTestingService';

/**
 * The switch and the overrides have separate keys, so turning the switch off keeps the stored
 * choices for the next time.
 */
export const useConfigOverridesForABTestsKey = 'useConfigOverridesForABTests';
export const debugConfigForABTestsKey = 'debugConfigForABTestsWithEnabledStatesNew';

/** The assignments of remote configuration as extracted. */
export class FirebaseABTestingService implements ABTestConfigProvider {
  constructor(private readonly remote: FirebaseRemoteConfigAndABTestingService) {}

  async abTestConfig(): Promise<Record<string, ABTestValue>> {
    return this.remote.abTestConfig ?? {};
  }

  async abTestConfigString(): Promise<string> {
    return abTestHeaderText(await this.abTestConfig());
  }

  async configWithoutDebugOverrides(): Promise<Record<string, ABTestValue> | undefined> {
    // Unlike abTestConfig, this passes undefined on, so a caller can tell an absent assignment
    // from an empty one.
    return this.remote.abTestConfig;
  }
}

/** The developer's variant overrides, read from the preferences on every call. */
export class DebugABTestConfigService implements DebugABTestConfigProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Enabled overrides by test name; undefined while the switch is off. */
  async abTestConfig(): Promise<Record<string, ABTestValue>> {
    // A switch that is off and a switch that is on with nothing enabled both give an empty map
    // here; overrides() tells them apart.
    return this.overrides() ?? {};
  }

  overrides(): Record<string, ABTestValue> | undefined {
    if (!this.useConfigOverrides) return undefined;
    const map: Record<string, ABTestValue> = {};
    for (const entry of this.configOverridesForDebugSettingsScreen().configs) {
      // An enabled override without a chosen variant stays in the map as null, so it still
      // replaces the remote variant. If two entries share an identifier, the later one wins.
      if (entry.isEnabled) map[entry.abTestConfig.identifier] = entry.currentSelectedVariant ?? null;
    }
    return map;
  }

  async abTestConfigString(): Promise<string> {
    return abTestHeaderText(await this.abTestConfig());
  }

  async configWithoutDebugOverrides(): Promise<Record<string, ABTestValue>> {
    return {};
  }

  /**
   * Ignores the switch, so the stored entries can be shown and edited while they have no effect.
   * Stored text that is not valid JSON makes this throw, and with the switch on abTestConfig then
   * rejects too.
   */
  configOverridesForDebugSettingsScreen(): ABTestDebugConfig {
    const text = this.preferences.getString(debugConfigForABTestsKey);
    return text === undefined ? ABTestDebugConfig.empty() : ABTestDebugConfig.fromJson(JSON.parse(text));
  }

  /**
   * Replaces the whole stored configuration; to change one entry, pass the others along with it.
   */
  setDebugConfig(config: ABTestDebugConfig): Promise<void> {
    return this.preferences.setString(debugConfigForABTestsKey, JSON.stringify(ABTestDebugConfig.toJson(config)));
  }

  get useConfigOverrides(): boolean {
    // A preference that was never set counts as off.
    return this.preferences.getBool(useConfigOverridesForABTestsKey) === true;
  }

  setUseConfigOverrides(flag: boolean): Promise<void> {
    return this.preferences.setBool(useConfigOverridesForABTestsKey, flag);
  }
}

/** Name "=" value pairs joined by ","; a missing variant is written "null". */
export function abTestHeaderText(map: Readonly<Record<string, ABTestValue>>): string {
  // For example, { a: 'x', b: null } becomes "a=x,b=null", and an empty map becomes an empty
  // string.
  return Object.entries(map)
    .map(([name, value]) => `${name}=${value === null ? 'null' : String(value)}`)
    .join(',');
}

/**
 * The effective A/B map: outside release builds the enabled overrides replace
 * the variants of tests remote configuration assigned; other overrides are ignored.
 */
export class ABTestingConfigService implements ABTestConfigProvider {
  constructor(
    private readonly debug: DebugABTestConfigProvider,
    private readonly remote: ABTestConfigProvider,
    private readonly envProvider: EnvProvider,
    // Taken on use: the main client's own interceptor chain needs this service.
    private readonly api?: () => ABTestAPIClient,
  ) {}

  async abTestConfig(): Promise<Record<string, ABTestValue>> {
    const remote = (await this.remote.configWithoutDebugOverrides()) ?? {};
    // The release check comes first, so a release build does not even read the switch, and
    // overrides left in its preferences have no effect.
    const overrides =
      this.envProvider.isRelease || !this.debug.useConfigOverrides ? undefined : await this.debug.abTestConfig();
    // Callers get a copy, so changing the result does not alter the map held by the remote
    // provider.
    if (!overrides || Object.keys(overrides).length === 0) return { ...remote };
    const effective = { ...remote };
    for (const [name, variant] of Object.entries(overrides)) {
      // With remote { a: 'x' } and overrides { a: 'y', b: 'z' } the result is { a: 'y' }: b was
      // not assigned, so it is not added.
      if (name in effective) effective[name] = variant;
    }
    return effective;
  }

  async abTestConfigString(): Promise<string> {
    return abTestHeaderText(await this.abTestConfig());
  }

  configWithoutDebugOverrides(): Promise<Record<string, ABTestValue> | undefined> {
    return this.remote.configWithoutDebugOverrides();
  }

  async fetchAvailableABTests(): Promise<ABTestConfig[]> {
    // The client is optional because the merge works without it; only this call needs one and
    // rejects if it is absent.
    if (!this.api) throw new Error('No A/B-test client');
    return this.api().abTests();
  }
}

export const abTestsPath = '/api/content-service/abTests';

/** The A/B tests the backend describes, for the developer's override editor. */
export class HttpABTestAPIClient implements ABTestAPIClient {
  constructor(private readonly http: QuillaHttpClient) {}

  async abTests(): Promise<ABTestConfig[]> {
    const response = await this.http.get<unknown>(abTestsPath);
    // An empty body is an error, whereas an empty list is a valid answer meaning no tests.
    if (response.data === undefined || response.data === null || response.data === '') {
      throw new Error('The A/B-test answer has no body');
    }
    if (!Array.isArray(response.data)) throw new Error('The A/B-test answer is not a list');
    // If one entry cannot be parsed and fromJson throws, the whole call rejects instead of
    // returning a partial list.
    return response.data.map((json) => ABTestConfig.fromJson(json));
  }
}
