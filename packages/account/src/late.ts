// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const accountRouteEntry = () => require('./ui/AccountRouteEntry') as typeof import('./ui/AccountRouteEntry');
export const accountApiClient = () => require('./api/AccountAPIClient') as typeof import('./api/AccountAPIClient');
export const accountCubit = () => require('./cubit/AccountCubit') as typeof import('./cubit/AccountCubit');
export const accountRepository = () => require('./data/AccountRepository') as typeof import('./data/AccountRepository');
export const menuIconFileStore = () => require('./ui/MenuIconFileStore') as typeof import('./ui/MenuIconFileStore');
