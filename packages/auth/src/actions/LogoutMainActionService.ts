import {
  errorText,
  logger,
  UnauthenticatedAuthEntity,
  type LogoutActionProvider,
  type PushNotificationsRegistrationProvider,
} from '@quillmaret/core';
import { logListenerFailure, type LoginStateWriter } from '../state/LoginStateService';
import type { UserDataSecureStorageInterface } from '../storage/UserDataSecureStorage';

export abstract class LogoutActionDecorator implements LogoutActionProvider {
  constructor(protected readonly inner: LogoutActionProvider) {}
  onLogout(): Promise<void> {
    return this.inner.onLogout();
  }
}

/**
 * Logs out in memory at once; the stored record is deleted in the background, and
 * every per-customer record once the auth-data listeners (the cookie expiry among them) are done.
 */
export class LogoutAuthDataChangerService implements LogoutActionProvider {
  constructor(
    private readonly state: LoginStateWriter,
    private readonly storage: UserDataSecureStorageInterface,
    private readonly deleteCustomerRecords: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async onLogout(): Promise<void> {
    void this.state
      .updateAuthData(UnauthenticatedAuthEntity.instance)
      .catch(logListenerFailure)
      .then(() => this.deleteCustomerRecords())
      .catch((e: unknown) => logger.error(`Could not delete the customer's records: ${errorText(e)}`));
    void this.state.updateIsLoggedIn(false).catch(logListenerFailure);
    void this.storage.deleteLoggedUserLocally().catch((e: unknown) => {
      logger.error(`Could not delete the stored user: ${errorText(e)}`);
    });
  }
}

/** Unregisters push while the old user's e-mail and session are still current. */
export class PushNotificationsUnregistringDecorator extends LogoutActionDecorator {
  constructor(
    inner: LogoutActionProvider,
    private readonly push: () => PushNotificationsRegistrationProvider | undefined,
  ) {
    super(inner);
  }

  override async onLogout(): Promise<void> {
    try {
      await this.push()?.unregisterFromPushNotifications();
    } catch (e) {
      logger.error(`Error while unregistering from push service: ${errorText(e)}`);
    }
    void this.inner.onLogout().catch((e: unknown) => logger.error(`Logout failed: ${errorText(e)}`));
  }
}

export class LogoutMainActionService implements LogoutActionProvider {
  private readonly chain: LogoutActionProvider;

  constructor(
    state: LoginStateWriter,
    storage: UserDataSecureStorageInterface,
    push: () => PushNotificationsRegistrationProvider | undefined,
    deleteCustomerRecords?: () => Promise<void>,
  ) {
    this.chain = new PushNotificationsUnregistringDecorator(new LogoutAuthDataChangerService(state, storage, deleteCustomerRecords), push);
  }

  onLogout(): Promise<void> {
    return this.chain.onLogout();
  }
}
