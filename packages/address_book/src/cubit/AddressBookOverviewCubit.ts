import { Cubit, runWithErrorHandling } from '@quillmaret/core';
import type { AddressBookRepository } from '../data/AddressBookRepository';
import type { AddressBookResponse, AddressBookStatus } from '../models/addressBook';

export type AddressBookOverviewState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly addressBookStatus: AddressBookStatus; readonly addressBook: AddressBookResponse }
  | { readonly type: 'Error' };

const loaded = (addressBookStatus: AddressBookStatus, addressBook: AddressBookResponse): AddressBookOverviewState => ({
  type: 'Loaded',
  addressBookStatus,
  addressBook,
});

/** The overview of all collections; a new one per opened page. */
export class AddressBookOverviewCubit extends Cubit<AddressBookOverviewState> {
  constructor(private readonly repository: AddressBookRepository) {
    super({ type: 'Loading' });
    this.loadAddressBook();
  }

  /** Starts loading and returns at once; a shown book stays under the loading cover. */
  loadAddressBook(): Promise<void> {
    const current = this.state;
    this.emit(current.type === 'Loaded' ? loaded('loading', current.addressBook) : { type: 'Loading' });
    return runWithErrorHandling(
      async () => {
        const book = await this.repository.getAddressBook();
        this.emit(loaded('idle', book));
        const status = this.repository.currentStatus;
        if (status !== 'idle') this.showSuccessSnackbar(book, status);
      },
      { onError: () => this.emit({ type: 'Error' }) },
    );
  }

  /** Ignored while a deletion or a reload runs. A refused deletion keeps the book shown before it. */
  deleteAddress(addressId: string): Promise<void> {
    const kept = this.state;
    if (kept.type !== 'Loaded' || kept.addressBookStatus === 'loading') return Promise.resolve();
    this.emit(loaded('loading', kept.addressBook));
    const failed = () => this.emit(loaded('error', kept.addressBook));
    return runWithErrorHandling(
      async () => {
        const answer = await this.repository.deleteAddress(addressId);
        if (answer.hasError) {
          failed();
          return;
        }
        // Posted before the state goes out: the message's listener posts "idle", which must come last.
        this.repository.addressBookStatus('addressDeleted');
        this.emit(loaded('addressDeleted', answer));
      },
      { onError: failed },
    );
  }

  setStateBackToIdle(): void {
    if (this.state.type === 'Loaded') this.repository.addressBookStatus('idle');
  }

  showSuccessSnackbar(book: AddressBookResponse, status: AddressBookStatus): void {
    this.emit(loaded(status, book));
  }
}
export { AddressBookOverviewCubitToken } from '../addressBookTokens';
