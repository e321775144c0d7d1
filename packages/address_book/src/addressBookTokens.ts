// The address book's client, repository and state holder tokens, apart from their classes: the
// package module registers them at start, and the classes come with the later screens.
import { Token } from '@quillmaret/core';
import type { AddressBookAPI, AddressBookAPIClient } from './api/AddressBookAPIClient';
import type { AddressBookDetailsCubit } from './cubit/AddressBookDetailsCubit';
import type { AddressBookOverviewCubit } from './cubit/AddressBookOverviewCubit';
import type { AddressBookRepository } from './data/AddressBookRepository';

export const AddressBookAPIClientToken = new Token<AddressBookAPIClient>('AddressBookAPIClient');
export const AddressBookAPIToken = new Token<AddressBookAPI>('AddressBookAPI');
export const AddressBookDetailsCubitToken = new Token<AddressBookDetailsCubit, { addressId?: string; collectionType: string }>(
  'AddressBookDetailsCubit',
);
export const AddressBookOverviewCubitToken = new Token<AddressBookOverviewCubit>('AddressBookOverviewCubit');
export const AddressBookRepositoryToken = new Token<AddressBookRepository>('AddressBookRepository');
