export { ForcedUpdateAlertPackageModule } from './ForcedUpdateAlertPackageModule';
export { ForcedUpdateAlert, defaultForcedUpdateAlert, type ForcedUpdateAlertDefaults } from './ForcedUpdateAlert';
export { ForcedUpdateAlertImp, ForcedUpdateAlertProviderToken, type ForcedUpdateAlertProvider } from './ForcedUpdateAlertImp';
export { checkForcedUpdate, isUpdateRequired, useForcedUpdateCheck } from './forcedUpdateCheck';
export { satisfiesVersionCondition } from './versionCondition';
