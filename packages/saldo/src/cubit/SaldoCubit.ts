/*
 * Drives the balance page from card changes: each call of the repository's card listener checks
 * the customer, then the activation, and only then fetches the balance. Every outcome is emitted
 * as a state. The constructor subscribes to nothing, so the page stays in `LoadingState` until
 * `initialize` is called.
 */
import {
  Cubit,
  runWithErrorHandling,
  Token,
  type CardDesignSelectionProvider,
  type ColorValue,
  type CountryProvider,
} from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { SaldoModel } from '../api/models';
import type { SaldoRepository } from '../data/repositories';

export type SaldoState =
  | { readonly type: 'LoadingState' }
  | {
      readonly type: 'ShowDataState';
      readonly saldo: SaldoModel;
      readonly languageCode: string;
      /** The shop country's header code, which picks the currency. */
      readonly countryCode: string;
      readonly cardColor: ColorValue;
    }
  | { readonly type: 'CardNotActivatedState' }
  | { readonly type: 'ErrorState' };

/** The balance page: follows the card, and fetches only for a card activated on this device. */
export class SaldoCubit extends Cubit<SaldoState> {
  private cardSubscription: Subscription | undefined;

  constructor(
    private readonly repository: SaldoRepository,
    private readonly country: CountryProvider,
    private readonly designs: CardDesignSelectionProvider,
  ) {
    super({ type: 'LoadingState' });
  }

  initialize(): void {
    // Dropping the earlier subscription keeps a repeated `initialize` from leaving two listeners
    // that would each fetch on one card change.
    this.cardSubscription?.unsubscribe();
    this.cardSubscription = this.repository.registerCardListener(() => void this.refresh());
  }

  private refresh(): Promise<void> {
    // Checked before activation, so someone who is no card customer gets the error state and not
    // the hint to activate a card.
    if (!this.repository.isCardCustomer) {
      this.emit({ type: 'ErrorState' });
      return Promise.resolve();
    }
    if (!this.repository.hasCardActivated) {
      this.emit({ type: 'CardNotActivatedState' });
      return Promise.resolve();
    }
    return this.fetchSaldo();
  }

  private fetchSaldo(): Promise<void> {
    return runWithErrorHandling(
      async () => {
        // Language and country are read before the request, the card colour after it.
        const { languageCode, xLand } = this.country.value;
        this.emit({ type: 'LoadingState' });
        const saldo = await this.repository.fetchSaldo();
        this.emit({ type: 'ShowDataState', saldo, languageCode, countryCode: xLand, cardColor: this.designs.selectedCardDesignColor });
      },
      { onError: () => this.emit({ type: 'ErrorState' }) },
    );
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so that no card change starts a refresh while the cubit closes.
    this.cardSubscription?.unsubscribe();
    await super.close();
  }
}
export const SaldoCubitToken = new Token<SaldoCubit>('SaldoCubit');
