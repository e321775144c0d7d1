/*
 * Fetches the alert for the current shop country and parses it with the same reader whether the
 * configuration or the default supplied it. The default goes in as wire JSON for that reason.
 */
import { ForcedUpdateAlertConfigKey, Token, type ConfigProvider, type CountryProvider } from '@quillmaret/core';
import { ForcedUpdateAlert } from './ForcedUpdateAlert';

export interface ForcedUpdateAlertProvider {
  /** The alert of the current shop country; fails when the configured value is not a valid alert object. */
  forcedUpdateAlert(): Promise<ForcedUpdateAlert>;
  /**
   * The screen and the start check both fall back to this when `forcedUpdateAlert()` rejects, so
   * it must be usable without any configuration.
   */
  readonly defaultValue: ForcedUpdateAlert;
}
export const ForcedUpdateAlertProviderToken = new Token<ForcedUpdateAlertProvider>('ForcedUpdateAlertProvider');

export class ForcedUpdateAlertImp implements ForcedUpdateAlertProvider {
  constructor(
    private readonly config: ConfigProvider,
    private readonly country: CountryProvider,
    readonly defaultValue: ForcedUpdateAlert,
  ) {}

  async forcedUpdateAlert(): Promise<ForcedUpdateAlert> {
    const json = await this.config.getConfigValue<Record<string, unknown>>(
      ForcedUpdateAlertConfigKey.forcedUpdateAlert,
      ForcedUpdateAlert.toJson(this.defaultValue),
      { countryCode: this.country.value.headerCode },
    );
    return ForcedUpdateAlert.fromJson(json);
  }
}
