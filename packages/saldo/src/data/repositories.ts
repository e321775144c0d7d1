/*
 * A thin layer between the API clients and the code that needs a balance or an account number. One
 * class joins the balance request with the state of the customer's card, the other unwraps the
 * account number from its answer. Nothing is kept here: the card is read from its provider at each
 * call, so an activation takes effect with the next request.
 */
import { Token, type Card, type CardServiceProvider } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { BoostSaldoAPIClient, SaldoAPIClient } from '../api/SaldoApiClients';
import type { SaldoModel } from '../api/models';

export class SaldoRepository {
  constructor(
    private readonly client: SaldoAPIClient,
    private readonly cards: CardServiceProvider,
  ) {}

  /** Only a card activated on this device sends its number. */
  fetchSaldo(): Promise<SaldoModel> {
    // With `||` an empty number becomes undefined too, so the client gets either a real number or
    // none.
    return this.client.fetchSaldo(this.hasCardActivated ? this.cards.plainCardNumber || undefined : undefined);
  }

  /** The customer has an enabled card (activated on this device or not). */
  get isCardCustomer(): boolean {
    // Without a card this is undefined, which matches none of the three states and so gives false.
    const state = this.cards.value?.state;
    return state === 'Ready' || state === 'Deactivated' || state === 'NotSet';
  }

  get hasCardActivated(): boolean {
    return this.cards.value?.state === 'Ready';
  }

  registerCardListener(listener: (card: Card | undefined) => void): Subscription {
    return this.cards.registerListener(listener);
  }
}
export const SaldoRepositoryToken = new Token<SaldoRepository>('SaldoRepository');

export class BoostSaldoRepository {
  constructor(private readonly client: BoostSaldoAPIClient) {}

  async getAccountNumber(): Promise<string> {
    return (await this.client.fetchAccountNumber()).accountNumber;
  }
}
export const BoostSaldoRepositoryToken = new Token<BoostSaldoRepository>('BoostSaldoRepository');
