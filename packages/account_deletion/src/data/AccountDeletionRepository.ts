import { Token, type CardServiceProvider } from '@quillmaret/core';

export class AccountDeletionRepository {
  /** Without a card feature there is no card on the device. */
  constructor(private readonly cardService: Pick<CardServiceProvider, 'hasCard'> | undefined) {}

  /** A customer card is stored on the device. */
  get hasCard(): boolean {
    return this.cardService?.hasCard ?? false;
  }
}
export const AccountDeletionRepositoryToken = new Token<AccountDeletionRepository>('AccountDeletionRepository');
