export { AccountPackageModule } from './AccountPackageModule';
export { AccountAPIClient, AccountAPIClientToken } from './api/AccountAPIClient';
export { AccountCubit, AccountCubitToken } from './cubit/AccountCubit';
export * from './cubit/AccountState';
export { AccountMenuFallbackData } from './data/AccountMenuFallbackData';
export { AccountRepository, AccountRepositoryToken, buildSharedPrefsMenuItemKey } from './data/AccountRepository';
export * from './models/accountModels';
export { AccountRouteEntry } from './ui/AccountRouteEntry';
export { MemoryMenuIconStore, MenuIconStoreToken, type MenuIconStore } from './ui/menuIcons';
