export { SettingsPackageModule } from './SettingsPackageModule';
export { GenderService, genderKey } from './services/GenderService';
export { StoreProviderService, allStoresKey, favoriteStoreKey } from './services/StoreProviderService';
export { StoresApiClient, readStoreList } from './services/StoresApiClient';
