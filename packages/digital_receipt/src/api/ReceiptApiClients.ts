/*
 * Fetches till codes and receipts from the backend and turns the answers into typed values. One
 * client reads JSON for the customer, the other plain text for the device; both work on an HTTP
 * client handed to them. The token schema is built on first use, and answers are checked here so
 * that malformed data does not travel further.
 */
import { lazySchema, lazyZod, NEVER, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';
import { Receipt, receiptPathSegment } from '../receipt/Receipt';

/** Read as local time when the text names no zone, as the standard date-time parser does. */
const dateTime = () =>
  lazyZod.transform(lazyZod.string(), (text, ctx) => {
    const time = Date.parse(text);
    // `Date.parse` reports unreadable text as `NaN` instead of throwing. Unchecked, it would
    // become an invalid `Date` whose time spoils later calculations of the refresh.
    if (Number.isNaN(time)) {
      ctx.addIssue({ code: 'custom', message: 'validUntil is not a date-time' });
      return NEVER;
    }
    return new Date(time);
  });

const tokenResponseSchema = lazySchema(() => lazyZod.object({ token: lazyZod.nullish(lazyZod.string()), validUntil: dateTime() }));
export interface TokenResponse {
  readonly token?: string;
  readonly validUntil: Date;
}
export const TokenResponse = {
  fromJson(json: unknown): TokenResponse {
    const { token, validUntil } = parseJson(tokenResponseSchema(), json);
    // A null token and a missing one both end as an absent key, so callers have one case to
    // handle.
    return token == null ? { validUntil } : { token, validUntil };
  },
  toJson: (r: TokenResponse) => ({ token: r.token, validUntil: r.validUntil.toISOString() }),
};

/** The logged-in customer's till code; the main client adds the session. */
export class ReceiptAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getToken(): Promise<TokenResponse> {
    const answer = await this.client.get('/api/purchases/digitalReceipt/token');
    return TokenResponse.fromJson(answer.data);
  }

  async fetchReceipt(id: string, trackingId?: string): Promise<Receipt> {
    // An empty `trackingId` counts as missing and sends no query.
    const answer = await this.client.get(`/api/purchases/digitalReceipt/receipts/${receiptPathSegment(id)}`, {
      searchParams: trackingId ? { trackingId } : undefined,
    });
    return Receipt.fromJson(answer.data);
  }
}

/** The device's till code for a customer who is not logged in, answered as plain text. */
export class ReceiptAuthAgnosticAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getAuthAgnosticToken(): Promise<string> {
    const answer = await this.client.get<unknown>('/api/purchases/digitalReceipt/appClip/digitalReceiptToken', { responseType: 'text' });
    // The requested response type does not bind the value at run time, hence the check before it
    // is returned as a string.
    if (typeof answer.data !== 'string') throw new Error('The device code is not text');
    return answer.data;
  }
}

export const ReceiptAPIClientToken = new Token<ReceiptAPIClient>('ReceiptAPIClient');
export const ReceiptAuthAgnosticAPIClientToken = new Token<ReceiptAuthAgnosticAPIClient>('ReceiptAuthAgnosticAPIClient');
