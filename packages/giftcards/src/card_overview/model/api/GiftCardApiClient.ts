import type { QuillaHttpClient } from '@quillmaret/core';
import { GiftCard, GiftCardResponse, type AddCardBody } from '../GiftCard';

const path = '/api/giftcards';

/** The account's stored gift cards; failures reach the caller as the HTTP client raised them. */
export class GiftCardApiClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchCards(): Promise<GiftCardResponse> {
    const answer = await this.client.get(path);
    return GiftCardResponse.fromJson(answer.data);
  }

  async addCard(body: AddCardBody): Promise<GiftCard> {
    const answer = await this.client.post(path, { json: { number: body.number, pin: body.pin } });
    return GiftCard.fromJson(answer.data);
  }

  async deleteCard(id: string): Promise<void> {
    // One path segment, whatever the backend's id holds.
    await this.client.delete(`${path}/${encodeURIComponent(id)}`);
  }
}
