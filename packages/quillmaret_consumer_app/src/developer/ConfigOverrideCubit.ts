/*
 * Holds the developer overrides as screen state and passes changes on to the debug service. The
 * first state comes from what the service holds at construction. After that an edit builds a new
 * config from the current state, emits it and starts storing it without waiting for the result.
 */
import { Cubit, DebugConfig, errorText, logger, type DebugConfigProvider, type DebugOverride } from '@quillmaret/core';

export interface ConfigOverrideState {
  readonly config: DebugConfig;
  readonly useConfigOverrides: boolean;
}

type Pair<T> = DebugOverride<T>;
/**
 * A failed write ends in the log and does not undo the emitted state.
 */
const started = (p: Promise<void>) => void p.catch((e: unknown) => logger.error(`Could not store the overrides: ${errorText(e)}`));

/** The developer overrides of the configuration lookup; each change is stored at once. */
export class ConfigOverrideCubit extends Cubit<ConfigOverrideState> {
  constructor(private readonly service: DebugConfigProvider) {
    super({ config: service.debugConfig, useConfigOverrides: service.useConfigOverrides });
  }

  toggleUseDebugConfig(flag: boolean): void {
    started(this.service.setUseConfigOverrides(flag));
    this.emit({ ...this.state, useConfigOverrides: flag });
  }

  /**
   * K ties the name to its pair, so a text pair cannot be given for barcodeScanner. The other
   * overrides are carried over from the current state.
   */
  private update<K extends keyof DebugConfig>(name: K, pair: DebugConfig[K]): void {
    const config = DebugConfig.copyWith(this.state.config, { [name]: pair } as Partial<DebugConfig>);
    this.emit({ ...this.state, config });
    started(this.service.setDebugConfig(config));
  }

  /**
   * These are arrow-function fields, so they keep their this when the screen puts them into a
   * lookup table and calls them from there.
   */
  updateSupportUrl = (p: Pair<string>) => this.update('supportUrl', p);
  updateShopBaseUrl = (p: Pair<string>) => this.update('shopBaseUrl', p);
  updateCmpSettings = (p: DebugConfig['cmpSettings']) => this.update('cmpSettings', p);
  updateDcaConfigEntryUrl = (p: Pair<string>) => this.update('dcaConfigEntryUrl', p);
  updateDcaConfigSuccessUrl = (p: Pair<string>) => this.update('dcaConfigSuccessUrl', p);
  updateForcedUpdateAlert = (p: DebugConfig['forcedUpdateAlert']) => this.update('forcedUpdateAlert', p);
  updateGiftCardConfig = (p: DebugConfig['giftCardConfig']) => this.update('giftCardConfig', p);
  updateBarcodeScanner = (p: Pair<boolean>) => this.update('barcodeScanner', p);
  updateReverseImageSearch = (p: Pair<boolean>) => this.update('reverseImageSearch', p);
  updateReportingFormUrl = (p: Pair<string>) => this.update('reportingFormUrl', p);
}
