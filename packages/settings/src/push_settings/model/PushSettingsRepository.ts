/*
 * Joins login state, notification permission, device id and push API behind one object, so the
 * cubit doesn't depend on four sources. It caches nothing: each call or read goes straight to the
 * source, and failures pass to the caller unchanged.
 */
import type {
  CategorySubscriptionState,
  DeviceIdProvider,
  LoginStateProvider,
  ObservableSubscription,
  PermissionProvider,
  PushPermissionStatusProvider,
} from '@quillmaret/core';
import type { PushSettingsAPIClient } from './PushSettingsAPIClient';

/** The notification permission and the push categories, for the page and the whole app. */
export class PushSettingsRepository implements PushPermissionStatusProvider {
  constructor(
    private readonly loginState: LoginStateProvider,
    private readonly permissions: PermissionProvider,
    private readonly client: PushSettingsAPIClient,
    private readonly deviceId: DeviceIdProvider,
  ) {}

  /**
   * This and the three methods below fix the permission name to 'notifications', so callers can't
   * ask about a different one.
   */
  isPushPermissionGiven(): Promise<boolean> {
    return this.permissions.isPermissionGiven('notifications');
  }

  canAskForPermission(): Promise<boolean> {
    return this.permissions.canAskForPermission('notifications');
  }

  requestPermission(): Promise<boolean> {
    return this.permissions.requestPermission('notifications');
  }

  openSettings(): Promise<void> {
    return this.permissions.openSettings('notifications');
  }

  get isLoggedIn(): boolean {
    return this.loginState.isLoggedIn;
  }

  fetchSubscriptionStates(): Promise<CategorySubscriptionState[]> {
    // The device id is read at the time of the call, not stored at construction.
    return this.client.fetchSubscriptionStates(this.deviceId.deviceId);
  }

  changeSubscriptionState(id: string, subscribed: boolean): Promise<CategorySubscriptionState> {
    return this.client.changeSubscriptionState({ id, subscribed });
  }

  /**
   * The caller owns the returned subscription and has to cancel it, as the cubit does when it
   * closes.
   */
  registerLoginStateListener(callback: (isLoggedIn: boolean) => void): ObservableSubscription {
    return this.loginState.registerListenerToGetLoggedInState(callback);
  }
}
