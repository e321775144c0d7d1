import { Token } from '../di/ServiceLocator';
import type { Gender } from '../models/enums';
import type { QuillmaretStore } from '../models/store';
import type { ObservableSubscription } from '../observables/ObservableWithoutDuplicateValues';
import type { StreamProvider } from '../observables/StreamProvider';

export interface GenderProvider extends StreamProvider<Gender> {
  get value(): Gender;
  set value(gender: Gender);
}
export const GenderProviderToken = new Token<GenderProvider>('GenderProvider');

/**
 * The favourite store with the retailer's store list. `value` is undefined when none is
 * chosen; setting it (also to the no-favourite placeholder) stores and publishes it.
 */
export interface StoreProvider extends StreamProvider<QuillmaretStore | undefined> {
  get value(): QuillmaretStore | undefined;
  set value(store: QuillmaretStore | undefined);
  /** The backend's list of this run, else the last one stored, else the shipped one; empty before any. */
  readonly stores: readonly QuillmaretStore[];
  /** The first store with this id becomes the favourite (none: cleared); returns it. */
  setStoreById(id: string): QuillmaretStore | undefined;
  /** The first store whose name or display name matches becomes the favourite (none: cleared). */
  setStoreByName(name: string): QuillmaretStore | undefined;
  /** A new placeholder for "no favourite store"; never part of `stores`. */
  readonly noFavoriteStoreInfo: QuillmaretStore;
}
export const StoreProviderToken = new Token<StoreProvider>('StoreProvider');

/** A push category of the backend's push service. */
export interface PushCategory {
  /** Also the name of the category's tracking user property. */
  readonly identifier: string;
  /** True for personal categories, which need a login. */
  readonly requires_auth: boolean;
  /** Text keys; the shown texts are their over-the-air texts. */
  readonly name: string;
  readonly description: string | null;
}

export interface CategorySubscriptionState {
  /** The id a change is sent with. */
  readonly id: string;
  readonly subscribed: boolean;
  readonly updated_at: string;
  readonly category: PushCategory;
}

/** The notification permission and the push categories of this device and user. */
export interface PushPermissionStatusProvider {
  isPushPermissionGiven(): Promise<boolean>;
  canAskForPermission(): Promise<boolean>;
  /** True when granted. */
  requestPermission(): Promise<boolean>;
  fetchSubscriptionStates(): Promise<CategorySubscriptionState[]>;
  /** The backend's new state of the category. */
  changeSubscriptionState(id: string, subscribed: boolean): Promise<CategorySubscriptionState>;
  /** Called at once with the logged-in state, then on every change. */
  registerLoginStateListener(callback: (isLoggedIn: boolean) => void): ObservableSubscription;
}
export const PushPermissionStatusProviderToken = new Token<PushPermissionStatusProvider>(
  'PushPermissionStatusProvider',
);

/** The unseen inbox messages; 0 until the first fetch. Setting the value publishes it. */
export interface UnseenMessagesCountProvider extends StreamProvider<number> {
  get value(): number;
  set value(count: number);
  /** The cached number, else a fetch. */
  unseenMessagesCount(): Promise<number>;
}
export const UnseenMessagesCountProviderToken = new Token<UnseenMessagesCountProvider>('UnseenMessagesCountProvider');
