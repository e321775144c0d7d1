import { Token } from '../di/ServiceLocator';
import type { Gender } from '../models/enums';
import type { QuillmaretStore } from '../models/store';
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

export interface PushSubscriptionState {
  readonly category: string;
  readonly subscribed: boolean;
}

export interface PushPermissionStatusProvider {
  isPushPermissionGiven(): Promise<boolean>;
  canAskForPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  fetchSubscriptionStates(): Promise<PushSubscriptionState[]>;
  changeSubscriptionState(category: string, subscribed: boolean): Promise<void>;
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
