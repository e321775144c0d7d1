import {
  AuthenticatedAuthEntity,
  errorText,
  logger,
  type JsonMap,
  type LoginActionInterface,
  type PushNotificationsRegistrationProvider,
} from '@quillmaret/core';
import { logListenerFailure, type LoginStateWriter } from '../state/LoginStateService';
import { userRecordOf } from '../state/userRecord';
import type { UserDataSecureStorageInterface } from '../storage/UserDataSecureStorage';

/** A link of the login chain that hands on to the next one. */
export abstract class LoginActionDecorator implements LoginActionInterface {
  constructor(protected readonly inner: LoginActionInterface) {}
  onLogin(json: JsonMap): Promise<void> {
    return this.inner.onLogin(json);
  }
}

/** Changes the auth data, then the flag, then stores the record; awaits none of them. */
export class LoginAuthDataChangerService implements LoginActionInterface {
  constructor(
    private readonly state: LoginStateWriter,
    private readonly storage: UserDataSecureStorageInterface,
  ) {}

  async onLogin(json: JsonMap): Promise<void> {
    // Fails before anything changed when the record cannot be read.
    const user = userRecordOf(json);
    // The user-data service (highest priority) holds the record before the flag's listeners hear of the login.
    void this.state.updateAuthData(new AuthenticatedAuthEntity(user)).catch(logListenerFailure);
    void this.state.updateIsLoggedIn(true).catch(logListenerFailure);
    void this.storage.saveLoggedUserLocally(json).catch((e: unknown) => {
      logger.error(`Could not store the logged-in user: ${errorText(e)}`);
    });
  }
}

/** Registers the device for push messages of the user who just logged in. */
export class PushNotificationsRegistringDecorator extends LoginActionDecorator {
  constructor(
    inner: LoginActionInterface,
    private readonly push: () => PushNotificationsRegistrationProvider | undefined,
  ) {
    super(inner);
  }

  override async onLogin(json: JsonMap): Promise<void> {
    await this.inner.onLogin(json);
    try {
      await this.push()?.checkTheNeedAndRegisterForPushNotifications(false);
    } catch (e) {
      logger.error(errorText(e));
    }
  }
}

export class LoginMainActionService implements LoginActionInterface {
  private readonly chain: LoginActionInterface;

  constructor(
    state: LoginStateWriter,
    storage: UserDataSecureStorageInterface,
    push: () => PushNotificationsRegistrationProvider | undefined,
  ) {
    this.chain = new PushNotificationsRegistringDecorator(new LoginAuthDataChangerService(state, storage), push);
  }

  onLogin(json: JsonMap): Promise<void> {
    return this.chain.onLogin(json);
  }
}
