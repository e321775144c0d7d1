/*
 * Passes the gift-card calls straight to the API client and takes the help configuration from a
 * second source, the config provider. Nothing is cached here, and a failure of either source
 * reaches the caller.
 */
import { GiftcardConfigKey, type ConfigProvider } from '@quillmaret/core';
import type { GiftCardApiClient } from './api/GiftCardApiClient';
import { GiftCardConfig, type GiftCard, type GiftCardResponse } from './GiftCard';

export class GiftCardRepository {
  constructor(
    private readonly api: GiftCardApiClient,
    private readonly config: ConfigProvider,
    private readonly helpCenterHost: string,
  ) {}

  fetchCards(): Promise<GiftCardResponse> {
    return this.api.fetchCards();
  }

  addCard(number: string, pin: string): Promise<GiftCard> {
    return this.api.addCard({ number, pin });
  }

  deleteCard(id: string): Promise<void> {
    return this.api.deleteCard(id);
  }

  /** The country's help text and FAQ link, else the compiled default; a malformed document fails. */
  async fetchConfig(): Promise<GiftCardConfig> {
    // The default goes in as JSON, so a configured document and the default take the same path
    // through fromJson.
    const fallback = GiftCardConfig.toJson(this.defaultConfig());
    const json = await this.config.getConfigValue<unknown>(GiftcardConfigKey.giftCardConfig, fallback);
    return GiftCardConfig.fromJson(json);
  }

  /**
   * Needs no request, so it is still available when fetchConfig rejects.
   */
  defaultConfig(): GiftCardConfig {
    return GiftCardConfig.defaultValue(this.helpCenterHost);
  }
}

export { GiftCardRepositoryToken } from '../../giftCardTokens';
