export { ForcedUpdateAlertPackageModule } from './ForcedUpdateAlertPackageModule';
export { ForcedUpdateAlert, defaultForcedUpdateAlert, type ForcedUpdateAlertDefaults } from './ForcedUpdateAlert';
export { ForcedUpdateAlertImp, ForcedUpdateAlertProviderToken, type ForcedUpdateAlertProvider } from './ForcedUpdateAlertImp';
export { checkForcedUpdate, isUpdateRequired, updateRuleFor, useForcedUpdateCheck, type UpdatePlatform } from './forcedUpdateCheck';
export { satisfiesVersionCondition } from './versionCondition';
