/*
 * Drives the deletion sheet as a chain of states. Creating the cubit starts the status check,
 * which leads to confirmation, to a declined page or to failure; from confirmation,
 * requestDeletion leads through progress to success or failure. Errors of both calls end in the
 * same failure state, so callers watch the state and not the promise.
 */
import { Cubit, Token, runWithErrorHandling } from '@quillmaret/core';
import type { AccountDeletionApi } from '../api/AccountDeletionApi';
import type { AccountDeletionRepository } from '../data/AccountDeletionRepository';
import type { AccuntDeletionInfo } from '../models/accountDeletion';

export type AccountDeletionState =
  | { readonly type: 'AccountDeletionLoadingState' }
  | { readonly type: 'AccountDeletionInConfirmationState'; readonly hasCard: boolean }
  | { readonly type: 'AccountDeletionDeclinedState'; readonly info: AccuntDeletionInfo }
  | { readonly type: 'AccountDeletionInProgressState' }
  | { readonly type: 'AccountDeletionSuccessState' }
  | { readonly type: 'AccountDeletionFailureState' };

/** One per opened sheet: asks whether the account may go, then sends the request. */
export class AccountDeletionCubit extends Cubit<AccountDeletionState> {
  constructor(
    private readonly api: AccountDeletionApi,
    private readonly repository: AccountDeletionRepository,
  ) {
    super({ type: 'AccountDeletionLoadingState' });
    // Not awaited, as a constructor cannot wait; errors are handled inside the method.
    void this.checkIfAccountCanBeDeleted();
  }

  checkIfAccountCanBeDeleted(): Promise<void> {
    return runWithErrorHandling(
      async () => {
        const answer = await this.api.canDeleteAccount();
        if (answer.status === 'permitted') {
          // The card is looked up when the answer arrives, not when the sheet opens.
          this.emit({ type: 'AccountDeletionInConfirmationState', hasCard: this.repository.hasCard });
        } else if (answer.info) {
          // The declined page needs texts from the backend. "declined" without info has nothing to
          // show and counts as a failure.
          this.emit({ type: 'AccountDeletionDeclinedState', info: answer.info });
        } else {
          this.fail();
        }
      },
      { onError: () => this.fail() },
    );
  }

  requestDeletion(withCard: boolean): Promise<void> {
    return runWithErrorHandling(
      async () => {
        this.emit({ type: 'AccountDeletionInProgressState' });
        await this.api.requestDeletion(withCard);
        // Reached only when the request went through; a rejection skips this line and goes to
        // onError.
        this.emit({ type: 'AccountDeletionSuccessState' });
      },
      { onError: () => this.fail() },
    );
  }

  private fail(): void {
    this.emit({ type: 'AccountDeletionFailureState' });
  }
}
export const AccountDeletionCubitToken = new Token<AccountDeletionCubit>('AccountDeletionCubit');
