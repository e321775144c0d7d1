// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const addressBookDetailsPage = () => require('./ui/AddressBookDetailsPage') as typeof import('./ui/AddressBookDetailsPage');
export const addressBookOverviewPage = () => require('./ui/AddressBookOverviewPage') as typeof import('./ui/AddressBookOverviewPage');
export const addressBookApi = () => require('./api/AddressBookAPIClient') as typeof import('./api/AddressBookAPIClient');
export const addressBookRepository = () => require('./data/AddressBookRepository') as typeof import('./data/AddressBookRepository');
export const addressBookDetailsCubit = () => require('./cubit/AddressBookDetailsCubit') as typeof import('./cubit/AddressBookDetailsCubit');
export const addressBookOverviewCubit = () => require('./cubit/AddressBookOverviewCubit') as typeof import('./cubit/AddressBookOverviewCubit');
