import { type LoginStateProvider, type ObservableSubscription } from '@quillmaret/core';
import type { AddressBookAPI } from '../api/AddressBookAPIClient';
import type {
  AddressBookDetailsEntry,
  AddressBookDetailsRequest,
  AddressBookDetailsResponse,
  AddressBookResponse,
  AddressBookStatus,
  AddressCollection,
  AddressType,
} from '../models/addressBook';

/** The cached book does not hold what was asked for (or no book was loaded yet). */
export class AddressBookLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressBookLookupError';
  }
}

const wordToStatus: Readonly<Record<string, AddressBookStatus>> = {
  addressAdded: 'addressAdded',
  addressUpdated: 'addressUpdated',
  addressDeleted: 'addressDeleted',
  idle: 'idle',
};

/**
 * The last fetched book and the status word behind the overview's success messages. Words are
 * delivered asynchronously, in the order posted, still within the turn that posted them. The
 * book and the status are dropped whenever the auth data changes, so nobody sees the previous
 * user's addresses.
 */
export class AddressBookRepository {
  private cachedBook: AddressBookResponse | undefined;
  private status: AddressBookStatus = 'idle';
  private readonly authSubscription: ObservableSubscription | undefined;
  /** Bumped on every auth change so that an answer requested before it is not cached. */
  private generation = 0;

  constructor(
    private readonly api: AddressBookAPI,
    loginState?: Pick<LoginStateProvider, 'registerListener'>,
  ) {
    let first = true;
    this.authSubscription = loginState?.registerListener(() => {
      if (first) {
        first = false;
        return;
      }
      this.generation += 1;
      this.cachedBook = undefined;
      this.status = 'idle';
    });
  }

  get currentStatus(): AddressBookStatus {
    return this.status;
  }

  get hasLoadedBook(): boolean {
    return this.cachedBook !== undefined;
  }

  async getAddressBook(): Promise<AddressBookResponse> {
    const generation = this.generation;
    const book = await this.api.getAddressBook();
    if (generation === this.generation) this.cachedBook = book;
    return book;
  }

  getCollectionByType(type: AddressType): AddressCollection {
    const collection = this.loadedBook().addressCollections.find((c) => c.type === type);
    if (!collection) throw new AddressBookLookupError(`The address book has no collection ${type}`);
    return collection;
  }

  getAddressById(id: string): AddressBookDetailsEntry {
    for (const collection of this.loadedBook().addressCollections) {
      const entry = collection.entries.find((e) => e.addressId === id);
      if (entry) return entry;
    }
    throw new AddressBookLookupError('The address book has no entry with this id');
  }

  addAddress(request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    return this.api.addAddress(request);
  }

  async updateAddress(id: string, request: AddressBookDetailsRequest): Promise<AddressBookDetailsResponse> {
    this.getAddressById(id);
    return this.api.updateAddress(id, request);
  }

  async deleteAddress(id: string): Promise<AddressBookResponse> {
    this.getAddressById(id);
    return this.api.deleteAddress(id);
  }

  /** Posts a status word; it arrives after this call has returned. */
  addressBookStatus(word: string): void {
    queueMicrotask(() => {
      const status = wordToStatus[word];
      if (status) this.status = status;
    });
  }

  dispose(): void {
    this.authSubscription?.cancel();
  }

  private loadedBook(): AddressBookResponse {
    if (!this.cachedBook) throw new AddressBookLookupError('The address book has not been loaded');
    return this.cachedBook;
  }
}
export { AddressBookRepositoryToken } from '../addressBookTokens';
