/*
 * Registers what account deletion needs in the service locator, from the HTTP client up to the
 * cubit, and offers the deletion sheet to other packages through an entry provider. Dependencies
 * are looked up inside the factories, so nothing is built during init.
 */
import {
  AccountDeletionPageProvider,
  CardServiceProviderToken,
  GenericQuillaDioInterfaceToken,
  registerEntryProvider,
  trackEvent,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { AccountDeletionApi, AccountDeletionApiToken, AccountDeletionClient, AccountDeletionClientToken } from './api/AccountDeletionApi';
import { AccountDeletionCubit, AccountDeletionCubitToken } from './cubit/AccountDeletionCubit';
import { AccountDeletionRepository, AccountDeletionRepositoryToken } from './data/AccountDeletionRepository';
import { AccountDeletionEvent } from './models/accountDeletion';

// The deletion sheet's pages run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('account_deletion');
/**
 * Calls late() only when a page is wanted; calling it during init would defeat the late loading.
 */
const loadAccountDeletionSheetPage = () => late().accountDeletionSheetPage();

export const AccountDeletionPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(AccountDeletionClientToken, () => new AccountDeletionClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, AccountDeletionPageProvider, () => {
      // Tracked each time the provider builds the page, before the page's code is fetched.
      trackEvent(AccountDeletionEvent.startAccountDeletion);
      return createElement(loadAccountDeletionSheetPage().AccountDeletionSheetPage);
    });
    // maybeGet lets the app run without a card service; hasCard is then false.
    locator.registerFactory(AccountDeletionRepositoryToken, () => new AccountDeletionRepository(locator.maybeGet(CardServiceProviderToken)));
    locator.registerLazySingleton(AccountDeletionApiToken, () => new AccountDeletionApi(locator.get(AccountDeletionClientToken)));
    // A factory, not a singleton: the cubit starts its check in the constructor, so each sheet
    // needs a new one.
    locator.registerFactory(
      AccountDeletionCubitToken,
      () => new AccountDeletionCubit(locator.get(AccountDeletionApiToken), locator.get(AccountDeletionRepositoryToken)),
    );
  },
};
