/*
 * Requests the card balance and the card account number through the shared HTTP client and turns
 * each answer's `data` into a model. Nothing is caught here, so a failed request or an unexpected
 * answer rejects towards the caller.
 */
import { Token, type GenericQuillaDioInterface } from '@quillmaret/core';
import { AccountNumberResponse, SaldoModel } from './models';

export class SaldoAPIClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  /** The plain number goes in "X-App-PlainCard", a sensitive header: never over plain HTTP, never logged. */
  async fetchSaldo(plainCardNumber: string | undefined): Promise<SaldoModel> {
    // An undefined or empty card number leaves the header out altogether.
    const answer = await this.client.get('/api/purchases/quillmaretCardBalance', {
      headers: plainCardNumber ? { 'X-App-PlainCard': plainCardNumber } : undefined,
    });
    return SaldoModel.fromJson(answer.data);
  }
}
export const SaldoAPIClientToken = new Token<SaldoAPIClient>('SaldoAPIClient');

export class BoostSaldoAPIClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async fetchAccountNumber(): Promise<AccountNumberResponse> {
    const answer = await this.client.get('/api/dca/accountNumber');
    return AccountNumberResponse.fromJson(answer.data);
  }
}
export const BoostSaldoAPIClientToken = new Token<BoostSaldoAPIClient>('BoostSaldoAPIClient');
