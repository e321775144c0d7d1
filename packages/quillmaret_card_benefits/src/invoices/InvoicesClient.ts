/*
 * Fetches the card's invoices and passes them on as parsed billings. The cubit knows only the
 * repository interface; the repository forwards to the client, which does the request and the
 * parsing.
 */
import { Token, type GenericQuillaDioInterface } from '@quillmaret/core';
import { Billing } from './models';

export class InvoicesClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async getBillings(): Promise<Billing[]> {
    const answer = await this.client.get('/api/billings');
    // A body that can't be read throws here and so rejects the promise, just as a failed request
    // does.
    return Billing.listFromJson(answer.data);
  }
}
export const InvoicesClientToken = new Token<InvoicesClient>('InvoicesClient');

export interface InvoicesRepositoryInterface {
  getBillings(): Promise<Billing[]>;
}
export const InvoicesRepositoryInterfaceToken = new Token<InvoicesRepositoryInterface>('InvoicesRepositoryInterface');

/** No cache: every opening of the page asks again. */
export class InvoicesRepository implements InvoicesRepositoryInterface {
  constructor(private readonly client: InvoicesClient) {}

  getBillings(): Promise<Billing[]> {
    return this.client.getBillings();
  }
}
