export { AddressBookPackageModule } from './AddressBookPackageModule';
export * from './models/addressBook';
export { AddressBookAPI, AddressBookAPIClient, AddressBookAPIClientToken, AddressBookAPIToken, addressPath } from './api/AddressBookAPIClient';
export { AddressBookLookupError, AddressBookRepository, AddressBookRepositoryToken } from './data/AddressBookRepository';
export * from './cubit/AddressBookOverviewCubit';
export * from './cubit/AddressBookDetailsCubit';
