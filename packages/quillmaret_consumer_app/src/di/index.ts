export { corePlatform } from './corePlatform';
export { configureBaseUrls, registerAppIdentity } from './registerAppIdentity';
export { registerHttpClients } from './registerHttpClients';
export { defaultConfigurationPlatform, registerConfiguration, type ConfigurationPlatform } from './registerConfiguration';
