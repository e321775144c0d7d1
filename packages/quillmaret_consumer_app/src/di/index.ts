export { corePlatform } from './corePlatform';
export { configureBaseUrls, registerAppIdentity } from './registerAppIdentity';
export { registerHttpClients } from './registerHttpClients';
