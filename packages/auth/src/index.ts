export { AuthPackageModule } from './AuthPackageModule';
export * from './tokens';
export { LoginStateService } from './state/LoginStateService';
export { UserDataService } from './state/UserDataService';
export { SecureStorage } from './storage/SecureStorage';
export type { SecureStoreClient } from './storage/SecureStoreClient';
export { MemorySecureStoreClient } from './storage/MemorySecureStoreClient';
export type { BiometricAuthProvider } from './biometrics/BiometricAuth';
export type { LocalAuthenticationPort } from './biometrics/LocalAuthenticationPort';
