/*
 * Talks to the backend about deleting the account, in two layers. The client knows paths, headers
 * and JSON; the API on top of it offers the cubit a yes-or-no choice about the card and turns it
 * into the request's type.
 */
import { Token, type GenericQuillaDioInterface } from '@quillmaret/core';
import { AccountDeletionRequestBody, AccountDeletionResponse } from '../models/accountDeletion';

export class AccountDeletionClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async canDeleteAccount(): Promise<AccountDeletionResponse> {
    const answer = await this.client.get('/api/account/deletionRequest');
    // A status outside the model or an incomplete info fails here, and the caller sees a rejected
    // promise.
    return AccountDeletionResponse.fromJson(answer.data);
  }

  /** The answer's body is not read. */
  async requestDeletion(debug: boolean, body: AccountDeletionRequestBody): Promise<void> {
    // Read as text, so an empty answer is not parsed as JSON.
    await this.client.post('/api/profile-service/account-deletion-request', {
      headers: { 'X-App-AccountDeletionDebug': String(debug) },
      json: AccountDeletionRequestBody.toJson(body),
      responseType: 'text',
    });
  }
}
export const AccountDeletionClientToken = new Token<AccountDeletionClient>('AccountDeletionClient');

export class AccountDeletionApi {
  constructor(private readonly client: AccountDeletionClient) {}

  canDeleteAccount(): Promise<AccountDeletionResponse> {
    return this.client.canDeleteAccount();
  }

  /** Completes once the request has been accepted; its failure reaches the caller. */
  requestDeletion(withCard: boolean): Promise<void> {
    // The debug flag is fixed to false, which goes out as the header text "false".
    return this.client.requestDeletion(false, { type: withCard ? 'accountAndQuillmaretCard' : 'onlineAccountOnly' });
  }
}
export const AccountDeletionApiToken = new Token<AccountDeletionApi>('AccountDeletionApi');
