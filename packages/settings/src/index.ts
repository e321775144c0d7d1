export { SettingsPackageModule } from './SettingsPackageModule';
export { GenderService, genderKey } from './services/GenderService';
export { StoreProviderService, allStoresKey, favoriteStoreKey } from './services/StoreProviderService';
export { StoresApiClient, readStoreList } from './services/StoresApiClient';
export { SettingsRepository, SettingsRepositoryInterfaceToken, prefLastAppRatingKey, type SettingsRepositoryInterface } from './data/SettingsRepository';
export { SettingsHelper, SettingType, SettingGroup, SettingsTrackingEvent } from './model/settingsModel';
export { PushSettingsRepository } from './push_settings/model/PushSettingsRepository';
