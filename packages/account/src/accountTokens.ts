import { Token, type PreferenceStore } from '@quillmaret/core';
import type { AccountAPIClient } from './api/AccountAPIClient';
import type { AccountCubit } from './cubit/AccountCubit';
import type { AccountRepository } from './data/AccountRepository';

// Apart from their classes, so the package module registers them without loading the account tab's code.
export const AccountAPIClientToken = new Token<AccountAPIClient>('AccountAPIClient');
export const AccountCubitToken = new Token<AccountCubit>('AccountCubit');
export const AccountRepositoryToken = new Token<AccountRepository, PreferenceStore | undefined>('AccountRepository');
export const cachedMenuItemsKeyPrefix = '_cached_menu_items';
