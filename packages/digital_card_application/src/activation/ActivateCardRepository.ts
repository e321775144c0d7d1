import type { CardServiceProvider } from '@quillmaret/core';
import type { DigitalCardApiClient } from '../api/DigitalCardApiClient';
import type { CardNumberResponse } from '../data/dcaModels';

/** The PIN endpoints of the card application and the card's activation on this device. */
export class ActivateCardRepository {
  constructor(
    private readonly cardService: CardServiceProvider,
    private readonly client: DigitalCardApiClient,
  ) {}

  activateQuillmaretCard(pin: string): Promise<CardNumberResponse> {
    return this.client.activateQuillmaretCard({ pin });
  }

  /** True once the card is stored as ready for payment; the application's number needs no check. */
  storeCardLocally(number: string): Promise<boolean> {
    return this.cardService.activateQuillmaretCardForPayment(number, true);
  }

  requestResetPin(signal?: AbortSignal): Promise<void> {
    return this.client.requestResetPin(signal);
  }

  resetPin(pin: string, token: string): Promise<void> {
    return this.client.resetPin({ pin, token });
  }
}
