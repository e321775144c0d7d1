/*
 * Sends the encrypted and the plain card number to the backend in one POST and reduces the answer
 * to a parsed `valid` flag. A failed request is not caught here: `CardServiceRepository` needs the
 * original error to tell a lost session or a connection failure from a refusal.
 */
import { lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';

export interface ValidateCardRequest {
  readonly encryptedCard: string;
  readonly plainCard: string;
}

const validateCardResponseSchema = lazySchema(() => lazyZod.object({ valid: lazyZod.boolean() }));
export type ValidateCardResponse = z.infer<ReturnType<typeof validateCardResponseSchema>>;
export const ValidateCardResponse = {
  fromJson: (json: unknown): ValidateCardResponse => parseJson(validateCardResponseSchema(), json),
};

/** The backend's check that a plain card number belongs to the logged-in customer's card. */
export interface CardActivationApiClient {
  /**
   * Resolving is not acceptance: a refused number also resolves, with `valid` false, so callers
   * must read the flag.
   */
  activateQuillmaretCard(request: ValidateCardRequest): Promise<ValidateCardResponse>;
}
export const CardActivationApiClientToken = new Token<CardActivationApiClient>('CardActivationApiClient');

export class HttpCardActivationApiClient implements CardActivationApiClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async activateQuillmaretCard(request: ValidateCardRequest): Promise<ValidateCardResponse> {
    const answer = await this.client.post('/api/purchases/validateCard', {
      json: { encryptedCard: request.encryptedCard, plainCard: request.plainCard },
    });
    return ValidateCardResponse.fromJson(answer.data);
  }
}
