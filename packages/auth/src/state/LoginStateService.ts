import {
  AuthenticatedAuthEntity,
  errorText,
  logger,
  UnauthenticatedAuthEntity,
  UpdatableObservableWithoutDuplicateValues,
  UserData,
  type AuthData,
  type ListeningPriority,
  type LoginStateProvider,
  type ObservableListener,
  type ObservableSubscription,
} from '@quillmaret/core';
import { unreadableStoredUserText, type UserDataSecureStorageInterface } from '../storage/UserDataSecureStorage';

/** The writers of the login state: the login and logout chains and the restore below. */
export interface LoginStateWriter {
  updateAuthData(data: AuthData): Promise<void>;
  updateIsLoggedIn(isLoggedIn: boolean): Promise<void>;
}

/** The login state of the whole app: the logged-in flag and the auth data. */
export class LoginStateService implements LoginStateProvider, LoginStateWriter {
  private readonly isLoggedInObservable = new UpdatableObservableWithoutDuplicateValues<boolean>(false);
  private readonly authDataObservable = new UpdatableObservableWithoutDuplicateValues<AuthData>(
    UnauthenticatedAuthEntity.instance,
  );

  constructor(
    private readonly storage: UserDataSecureStorageInterface,
    /** "hasAlreadySeenOnboarding": a stored login is used only once onboarding is done. */
    private readonly hasSeenOnboarding: () => boolean | undefined,
  ) {}

  get isLoggedIn(): boolean {
    return this.isLoggedInObservable.value;
  }

  get authData(): AuthData {
    return this.authDataObservable.value;
  }

  registerListener(callback: ObservableListener<AuthData>, priority: ListeningPriority = 'low'): ObservableSubscription {
    return this.authDataObservable.registerListener(callback, priority, true);
  }

  registerListenerToGetLoggedInState(
    callback: ObservableListener<boolean>,
    requiresInitialValueOnRegistrationToListen = true,
  ): ObservableSubscription {
    return this.isLoggedInObservable.registerListener(callback, 'low', requiresInitialValueOnRegistrationToListen);
  }

  /** Starts the update; the first priority group has been called when this returns. */
  updateAuthData(data: AuthData): Promise<void> {
    return this.authDataObservable.updateValue(data);
  }

  updateIsLoggedIn(isLoggedIn: boolean): Promise<void> {
    return this.isLoggedInObservable.updateValue(isLoggedIn);
  }

  async updateStateFromLocalStorage(): Promise<void> {
    let user: UserData | undefined;
    try {
      const json = await this.storage.getLoggedUserFromLocalStorage();
      if (json) {
        try {
          user = UserData.fromJson(json);
        } catch {
          logger.error(unreadableStoredUserText);
        }
      }
    } catch (e) {
      // A store that cannot be read starts the app logged out; the record stays for the next start.
      logger.error(`Could not read the stored login: ${errorText(e)}`);
    }
    const data: AuthData =
      user && this.hasSeenOnboarding() === true ? new AuthenticatedAuthEntity(user) : UnauthenticatedAuthEntity.instance;
    // At start-up the flag goes first.
    void this.updateIsLoggedIn(data.isLoggedIn).catch(logListenerFailure);
    void this.updateAuthData(data).catch(logListenerFailure);
  }
}

export function logListenerFailure(e: unknown): void {
  logger.error(`A login-state listener failed: ${errorText(e)}`);
}
