import { Token } from '../di/ServiceLocator';
import type { JsonMap } from '../models/modelKit';
import type { UserData, AuthData } from '../models/user';
import type {
  ListeningPriority,
  ObservableListener,
  ObservableSubscription,
} from '../observables/ObservableWithoutDuplicateValues';

/** The login state of the whole app; only the login, logout and restore flows change it. */
export interface LoginStateProvider {
  /** The current auth data, read synchronously. */
  readonly authData: AuthData;
  /** The current logged-in flag, read synchronously. */
  readonly isLoggedIn: boolean;
  /** On the auth data, with an immediate call; priority defaults to `low`. */
  registerListener(callback: ObservableListener<AuthData>, priority?: ListeningPriority): ObservableSubscription;
  /** On the logged-in flag with `low`; the immediate call defaults to on. */
  registerListenerToGetLoggedInState(
    callback: ObservableListener<boolean>,
    requiresInitialValueOnRegistrationToListen?: boolean,
  ): ObservableSubscription;
  updateStateFromLocalStorage(): Promise<void>;
}
export const LoginStateProviderToken = new Token<LoginStateProvider>('LoginStateProvider');

/** The one way to log in: hands the user record the backend sent to the login chain. */
export interface LoginActionInterface {
  /** `json`: the decoded user record; resolves when the chain, push registration included, has finished. */
  onLogin(json: JsonMap): Promise<void>;
}
export const LoginActionInterfaceToken = new Token<LoginActionInterface>('LoginActionInterface');

export interface UserDataProvider {
  /** Undefined while logged out. */
  readonly userData: UserData | undefined;
}
export const UserDataProviderToken = new Token<UserDataProvider>('UserDataProvider');

export interface SessionTokenProvider {
  readonly sessionToken: string | undefined;
}
export const SessionTokenProviderToken = new Token<SessionTokenProvider>('SessionTokenProvider');

export interface SoftSessionTokenProvider {
  readonly softSessionToken: string | undefined;
}
export const SoftSessionTokenProviderToken = new Token<SoftSessionTokenProvider>('SoftSessionTokenProvider');

export interface TeskIdForLoggedInUserProvider {
  readonly teskId: string | undefined;
}
export const TeskIdForLoggedInUserProviderToken = new Token<TeskIdForLoggedInUserProvider>(
  'TeskIdForLoggedInUserProvider',
);

export interface TeskIdForLoggedOutUserProvider {
  /** The logged-out device's customer id; undefined until known. */
  readonly teskIdForLoggedOutUser: string | undefined;
  /** Never throws. */
  setTeskIdForLoggedOutUserIfItWasNotSetAlready(): Promise<void>;
}
export const TeskIdForLoggedOutUserProviderToken = new Token<TeskIdForLoggedOutUserProvider>(
  'TeskIdForLoggedOutUserProvider',
);

export interface UserEmailProvider {
  readonly userEmail: string | undefined;
}
export const UserEmailProviderToken = new Token<UserEmailProvider>('UserEmailProvider');

export interface CustomerNameProvider {
  readonly customerName: string | undefined;
}
export const CustomerNameProviderToken = new Token<CustomerNameProvider>('CustomerNameProvider');

/** Key prefix of the values that survive the clearing at first start. */
export const preservedSecureStorageKeyPrefix = 'PRESERVE_AFTER_APP_REINSTALL_';

export interface SecureStorageProvider {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  writeAndPreserveAfterAppReistall(key: string, value: string): Promise<void>;
  readPreservedValue(key: string): Promise<string | undefined>;
  deletePreservedValue(key: string): Promise<void>;
  /** Deletes every key that is not preserved. */
  deleteAlmostAll(): Promise<void>;
}
export const SecureStorageProviderToken = new Token<SecureStorageProvider>('SecureStorageProvider');

export interface BiometricStateProvider {
  isBiometricAuthEnabled: boolean;
}
export const BiometricStateProviderToken = new Token<BiometricStateProvider>('BiometricStateProvider');

export interface RefreshAuthDataProvider {
  refreshAuthDataAndGetCurrentIsLoggedIn(): Promise<boolean>;
  /** Logs in with a session token issued elsewhere (the web shop, the previous app); for use while logged out. */
  authenticateUsingWebSessionToken(token: string | undefined): Promise<boolean>;
}
export const RefreshAuthDataProviderToken = new Token<RefreshAuthDataProvider>('RefreshAuthDataProvider');

export interface LogoutActionProvider {
  onLogout(): Promise<void>;
}
export const LogoutActionProviderToken = new Token<LogoutActionProvider>('LogoutActionProvider');
