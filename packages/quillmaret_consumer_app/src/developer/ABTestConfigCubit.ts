/*
 * Joins the A/B tests known to the API with the variants assigned by remote configuration and the
 * stored overrides into one editable list. Loading starts in the constructor, so the list is empty
 * at first and a later emit fills it. Edits change the emitted state and write the whole list back
 * through the debug service.
 */
import {
  ABTestConfig,
  Cubit,
  errorText,
  logger,
  type ABTestAPIClient,
  type ABTestConfigProvider,
  type ABTestDebugConfigWithEnabledState,
  type DebugABTestConfigProvider,
} from '@quillmaret/core';

export interface ABTestConfigState {
  readonly configs: readonly ABTestDebugConfigWithEnabledState[];
  readonly useConfigOverrides: boolean;
}

/**
 * Storing is not awaited: a failure is logged, and the state already shown stays as it is.
 */
const started = (p: Promise<void>) => void p.catch((e: unknown) => logger.error(`Could not store the A/B-test overrides: ${errorText(e)}`));

/** The variant overrides of the A/B tests remote configuration assigned. */
export class ABTestConfigCubit extends Cubit<ABTestConfigState> {
  constructor(
    private readonly debugService: DebugABTestConfigProvider,
    private readonly abTests: ABTestConfigProvider,
    private readonly client: ABTestAPIClient,
  ) {
    super({ configs: [], useConfigOverrides: debugService.useConfigOverrides });
    void this.init().catch((e: unknown) => logger.error(`Could not load the A/B tests: ${errorText(e)}`));
  }

  async init(): Promise<void> {
    const fetched = await this.client.abTests();
    const stored = this.debugService.configOverridesForDebugSettingsScreen().configs;
    const assigned = (await this.abTests.configWithoutDebugOverrides()) ?? {};
    const configs: ABTestDebugConfigWithEnabledState[] = [];
    // The assigned names decide which tests are listed and in what order. A name the API does not
    // know is skipped, and a test without an earlier override starts disabled.
    for (const name of Object.keys(assigned)) {
      const test = fetched.find((t) => t.identifier === name);
      if (!test) continue;
      const previous = stored.find((s) => s.abTestConfig.identifier === test.identifier);
      configs.push(ABTestConfig.toABTestConfigWithEnabledState(test, previous?.currentSelectedVariant, previous?.isEnabled ?? false));
    }
    // Writing the merged list back drops overrides of tests that are no longer in it.
    this.store(configs);
    this.emit({ ...this.state, configs });
  }

  toggleConfigEnabled(entry: ABTestDebugConfigWithEnabledState): void {
    this.replace(entry, { ...entry, isEnabled: !entry.isEnabled });
  }

  updateValue(entry: ABTestDebugConfigWithEnabledState, variant: string | undefined): void {
    // Choosing a variant also switches the override on; undefined is kept as null.
    this.replace(entry, { ...entry, currentSelectedVariant: variant ?? null, isEnabled: true });
  }

  toggleUseDebugConfig(flag: boolean): void {
    started(this.debugService.setUseConfigOverrides(flag));
    this.emit({ ...this.state, useConfigOverrides: flag });
  }

  private replace(entry: ABTestDebugConfigWithEnabledState, next: ABTestDebugConfigWithEnabledState): void {
    // Entries are matched by object identity, so the entry passed in must come from the current
    // state. An older copy matches nothing and leaves the list unchanged.
    const configs = this.state.configs.map((c) => (c === entry ? next : c));
    this.emit({ ...this.state, configs });
    this.store(configs);
  }

  private store(configs: readonly ABTestDebugConfigWithEnabledState[]): void {
    started(this.debugService.setDebugConfig({ configs: [...configs] }));
  }
}
