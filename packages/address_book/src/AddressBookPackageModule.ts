/*
 * Registers the address book's page entries, client, repository and cubits with the service
 * locator without loading their classes. The dependencies form a chain of tokens: a cubit asks for
 * the repository, the repository for the API, the API for the client and the client for the shared
 * HTTP interface. Each link is resolved inside a factory, so the order of the registrations does
 * not matter.
 */
import {
  AddressBookDetailsProvider,
  AddressBookEntryProvider,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import {
  AddressBookAPIClientToken,
  AddressBookAPIToken,
  AddressBookDetailsCubitToken,
  AddressBookOverviewCubitToken,
  AddressBookRepositoryToken,
} from './addressBookTokens';

// The address pages, their state holders, repository and client run when first shown, from the later
// screens' chunk: only those pages ask for them.
const late = lateModule<typeof import('./late')>('address_book');
/**
 * These are functions because a constant would call late() while this module loads, before a page
 * has been asked for.
 */
const detailsPage = () => late().addressBookDetailsPage();
const overviewPage = () => late().addressBookOverviewPage();

/** The address book: its client, the overview and form pages, the repository and the state holders. */
export const AddressBookPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(AddressBookAPIClientToken, () => new (late().addressBookApi().AddressBookAPIClient)(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, AddressBookDetailsProvider, (param) => createElement(detailsPage().AddressBookDetailRouteEntry, param));
    registerEntryProvider(locator, AddressBookEntryProvider, () => createElement(overviewPage().AddressBookRouteEntry));
    locator.registerLazySingleton(AddressBookAPIToken, () => new (late().addressBookApi().AddressBookAPI)(locator.get(AddressBookAPIClientToken)));
    // The login state provider is optional: maybeGet lets the repository be built without one.
    locator.registerLazySingleton(
      AddressBookRepositoryToken,
      () => new (late().addressBookRepository().AddressBookRepository)(locator.get(AddressBookAPIToken), locator.maybeGet(LoginStateProviderToken)),
    );
    // The arguments are read from the repository's cached book, so the book must be loaded before
    // this token is resolved; otherwise addressDetailsArguments throws and no cubit is made.
    locator.registerFactoryParam(AddressBookDetailsCubitToken, ({ addressId, collectionType }) => {
      const repository = locator.get(AddressBookRepositoryToken);
      const { AddressBookDetailsCubit, addressDetailsArguments } = late().addressBookDetailsCubit();
      return new AddressBookDetailsCubit(repository, addressDetailsArguments(repository, addressId, collectionType));
    });
    locator.registerFactory(AddressBookOverviewCubitToken, () => new (late().addressBookOverviewCubit().AddressBookOverviewCubit)(locator.get(AddressBookRepositoryToken)));
  },
};
