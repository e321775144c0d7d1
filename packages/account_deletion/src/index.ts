export { AccountDeletionPackageModule } from './AccountDeletionPackageModule';
export * from './models/accountDeletion';
export { AccountDeletionApi, AccountDeletionApiToken, AccountDeletionClient, AccountDeletionClientToken } from './api/AccountDeletionApi';
export { AccountDeletionRepository, AccountDeletionRepositoryToken } from './data/AccountDeletionRepository';
export * from './cubit/AccountDeletionCubit';
