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
import { AddressBookAPI, AddressBookAPIClient, AddressBookAPIClientToken, AddressBookAPIToken } from './api/AddressBookAPIClient';
import { AddressBookDetailsCubit, AddressBookDetailsCubitToken, addressDetailsArguments } from './cubit/AddressBookDetailsCubit';
import { AddressBookOverviewCubit, AddressBookOverviewCubitToken } from './cubit/AddressBookOverviewCubit';
import { AddressBookRepository, AddressBookRepositoryToken } from './data/AddressBookRepository';

// The address pages run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('address_book');
const detailsPage = () => late().addressBookDetailsPage();
const overviewPage = () => late().addressBookOverviewPage();

/** The address book: its client, the overview and form pages, the repository and the state holders. */
export const AddressBookPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(AddressBookAPIClientToken, () => new AddressBookAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, AddressBookDetailsProvider, (param) => createElement(detailsPage().AddressBookDetailRouteEntry, param));
    registerEntryProvider(locator, AddressBookEntryProvider, () => createElement(overviewPage().AddressBookRouteEntry));
    locator.registerLazySingleton(AddressBookAPIToken, () => new AddressBookAPI(locator.get(AddressBookAPIClientToken)));
    locator.registerLazySingleton(
      AddressBookRepositoryToken,
      () => new AddressBookRepository(locator.get(AddressBookAPIToken), locator.maybeGet(LoginStateProviderToken)),
    );
    locator.registerFactoryParam(AddressBookDetailsCubitToken, ({ addressId, collectionType }) => {
      const repository = locator.get(AddressBookRepositoryToken);
      return new AddressBookDetailsCubit(repository, addressDetailsArguments(repository, addressId, collectionType));
    });
    locator.registerFactory(AddressBookOverviewCubitToken, () => new AddressBookOverviewCubit(locator.get(AddressBookRepositoryToken)));
  },
};
