/*
 * Loads the account number through the repository and reports the outcome as a state, starting
 * from `Loading`. Nothing is requested until `init` is called.
 */
import { Cubit, runWithErrorHandling, Token } from '@quillmaret/core';
import type { BoostSaldoRepository } from '../data/repositories';

export type BoostSaldoState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly accountNumber: string }
  | { readonly type: 'ErrorState' };

/** The top-up sheet's payment reference: the customer's card account number. */
export class BoostSaldoCubit extends Cubit<BoostSaldoState> {
  constructor(private readonly repository: BoostSaldoRepository) {
    super({ type: 'Loading' });
  }

  init(): Promise<void> {
    // A rejected read skips the `Loaded` emit and ends in `ErrorState`. Calling `init` again keeps
    // the previous state until the new answer arrives.
    return runWithErrorHandling(
      async () => this.emit({ type: 'Loaded', accountNumber: await this.repository.getAccountNumber() }),
      { onError: () => this.emit({ type: 'ErrorState' }) },
    );
  }
}
export const BoostSaldoCubitToken = new Token<BoostSaldoCubit>('BoostSaldoCubit');
