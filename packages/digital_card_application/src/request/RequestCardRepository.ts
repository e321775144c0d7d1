import { DcaConfigKey, errorText, logger, type BaseUrlProvider, type ConfigProvider } from '@quillmaret/core';
import type { DigitalCardApiClient } from '../api/DigitalCardApiClient';

export interface RequestCardConfig {
  readonly entryUrl: string;
  readonly successPath: string;
  /** The selected country's shop address the confirmation must be on. */
  readonly shopBaseUrl: string;
}

export const defaultEntryPath = '/account/quillmaretcard';
export const defaultSuccessPath = '/dica/public/dca/qc-erfolgreich';

/** Where the request form starts and ends, and the backend call that files the request. */
export class RequestCardRepository {
  private listener: ((config: RequestCardConfig) => void) | undefined;

  constructor(
    private readonly client: DigitalCardApiClient,
    private readonly config: ConfigProvider,
    private readonly baseUrls: BaseUrlProvider,
  ) {}

  /** Replaces any earlier listener; it hears the configuration once it has been read. */
  addRequestCardConfigListener(listener: (config: RequestCardConfig) => void): void {
    this.listener = listener;
    void this.notifyListener();
  }

  changeStatusToCardRequested(): Promise<void> {
    return this.client.changeStatusToCardRequested();
  }

  private async notifyListener(): Promise<void> {
    let config: RequestCardConfig;
    try {
      config = await this.getCardConfig();
    } catch (e) {
      // The page keeps its loading view; its close button still leaves.
      logger.error(`Could not read the card request configuration: ${errorText(e)}`);
      return;
    }
    this.listener?.(config);
  }

  private async getCardConfig(): Promise<RequestCardConfig> {
    const shopBaseUrl = this.baseUrls.shopBaseUrlWithCountryIdentifier;
    const entryPath = await this.config.getConfigValue(DcaConfigKey.dcaConfigEntryUrl, defaultEntryPath);
    const successPath = await this.config.getConfigValue(DcaConfigKey.dcaConfigSuccessUrl, defaultSuccessPath);
    const entryUrl = `${shopBaseUrl}${entryPath}`;
    logger.info(`request card config= entry_url: ${entryUrl} success_url: ${successPath}`);
    return { entryUrl, successPath, shopBaseUrl };
  }
}
