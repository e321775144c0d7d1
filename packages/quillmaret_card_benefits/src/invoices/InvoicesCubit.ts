/*
 * Holds the state of the invoices page: loading first, then the invoices by year, an empty state
 * or an error. The page starts the load through initialize and calls it again to retry.
 */
import { Cubit, runWithErrorHandling, Token } from '@quillmaret/core';
import type { InvoicesRepositoryInterface } from './InvoicesClient';
import { groupByYear, type Billing } from './models';

export type InvoicesState =
  | { readonly type: 'LoadingInvoicesState' }
  | { readonly type: 'EmptyInvoicesState' }
  | { readonly type: 'LoadedInvoicesState'; readonly years: ReadonlyMap<number, readonly Billing[]> }
  | { readonly type: 'ErrorInvoicesState' };

export class InvoicesCubit extends Cubit<InvoicesState> {
  constructor(private readonly repository: InvoicesRepositoryInterface) {
    super({ type: 'LoadingInvoicesState' });
  }

  initialize(): Promise<void> {
    return runWithErrorHandling(
      async () => {
        // On a retry this replaces the error view with the skeleton.
        this.emit({ type: 'LoadingInvoicesState' });
        const billings = await this.repository.getBillings();
        // An empty list gets its own state, so the years map of a loaded state has at least one
        // entry.
        this.emit(billings.length === 0 ? { type: 'EmptyInvoicesState' } : { type: 'LoadedInvoicesState', years: groupByYear(billings) });
      },
      { onError: () => this.emit({ type: 'ErrorInvoicesState' }) },
    );
  }
}
export const InvoicesCubitToken = new Token<InvoicesCubit>('InvoicesCubit');
