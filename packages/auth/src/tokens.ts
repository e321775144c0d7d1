/*
 * Defines the typed keys under which the auth package's services are registered and looked up in
 * the service locator. Each token carries the type of its service, so a lookup such as
 * `di.get(IsFieldObscureCubitToken)` needs no cast. Only `Token` is imported as a value; the
 * services are type imports, which are erased, so loading the tokens does not load the
 * implementations and cannot form an import cycle with them.
 */
import { Token } from '@quillmaret/core';
import type { AppLocalizations } from '@quillmaret/localizations';
import type { LoginClient } from './api/LoginClient';
import type { TeskIdForLoggedOutUserClient } from './api/TeskIdForLoggedOutUserClient';
import type { BiometricAuthProvider } from './biometrics/BiometricAuth';
import type { BiometricsAuthRepositoryInterface } from './biometrics/BiometricsAuthRepository';
import type { BiometricsEnabledStorageInterface, LoginCredentialsStorageInterface } from './biometrics/BiometricsStorage';
import type { LocalAuthenticationPort } from './biometrics/LocalAuthenticationPort';
import type { LoginCubit } from './cubit/LoginCubit';
import type { IsFieldObscureCubit } from './cubit/IsFieldObscureCubit';
import type { LoginPagesCubit } from './cubit/LoginPagesCubit';
import type { LoginRepositoryInterface } from './data/LoginRepository';
import type { TeskIdForLoggedOutUserStorageInterface } from './services/TeskIdForLoggedOutUserService';
import type { SecureStoreClient } from './storage/SecureStoreClient';
import type { SecureStorage } from './storage/SecureStorage';
import type { UserDataSecureStorageInterface } from './storage/UserDataSecureStorage';
import type { LoginStateService } from './state/LoginStateService';

/** The platform's secure store; tests register a memory store before the module. */
export const SecureStoreClientToken = new Token<SecureStoreClient>('SecureStoreClient');
/** The platform's local authentication; tests register a stand-in before the module. */
export const LocalAuthenticationToken = new Token<LocalAuthenticationPort>('LocalAuthentication');
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
export const LoginStateServiceToken = new Token<LoginStateService>('LoginStateService');
/**
 * An interface has no value at run time, so the token is what the registration and the lookup have
 * in common.
 */
export const UserDataSecureStorageInterfaceToken = new Token<UserDataSecureStorageInterface>('UserDataSecureStorageInterface');
export const BiometricsEnabledStorageInterfaceToken = new Token<BiometricsEnabledStorageInterface>('BiometricsEnabledStorageInterface');
export const TeskIdForLoggedOutUserClientToken = new Token<TeskIdForLoggedOutUserClient>('TeskIdForLoggedOutUserClient');
/**
 * The login form creates this cubit lazily; its boolean state becomes the password field's
 * `obscured`, and its `toggle` is what the eye button calls.
 */
export const IsFieldObscureCubitToken = new Token<IsFieldObscureCubit>('IsFieldObscureCubit');
export const LoginClientToken = new Token<LoginClient>('LoginClient');
export const LoginPagesCubitToken = new Token<LoginPagesCubit>('LoginPagesCubit');
export const LoginRepositoryInterfaceToken = new Token<LoginRepositoryInterface>('LoginRepositoryInterface');
export const BiometricAuthProviderToken = new Token<BiometricAuthProvider>('BiometricAuthProvider');
export const TeskIdForLoggedOutUserStorageInterfaceToken = new Token<TeskIdForLoggedOutUserStorageInterface>(
  'TeskIdForLoggedOutUserStorageInterface',
);
export const LoginCredentialsStorageInterfaceToken = new Token<LoginCredentialsStorageInterface>('LoginCredentialsStorageInterface');
export const BiometricsAuthRepositoryInterfaceToken = new Token<BiometricsAuthRepositoryInterface>('BiometricsAuthRepositoryInterface');
/**
 * Values known only when the sheet opens, so they travel with the lookup instead of being
 * registered.
 */
export interface LoginCubitParams {
  readonly localizations: AppLocalizations;
  /**
   * Left undefined when the sheet has no accepted target; after a login the sheet then closes
   * instead of replacing the route.
   */
  readonly redirect?: string;
}
/**
 * The second type argument makes the parameters part of the lookup: the sheet calls `getWithParam`
 * with its localizations and redirect.
 */
export const LoginCubitToken = new Token<LoginCubit, LoginCubitParams>('LoginCubit');
