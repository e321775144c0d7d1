export { AppIdentifierService } from './AppIdentifierService';
export { AppVersionService, firstInstallVersionKey } from './AppVersionService';
export { ClientSecretService } from './ClientSecretService';
export { EnvService, envForApplicationId } from './EnvService';
export { expoPlatformIdentity, type DeviceInformation, type PlatformIdentity } from './platformIdentity';
export { UserAgentService } from './UserAgentService';
