import { Token } from '../di/ServiceLocator';
import type { Gender } from '../models/enums';
import type { QuillmaretStore } from '../models/store';
import type { StreamProvider } from '../observables/StreamProvider';

export interface GenderProvider extends StreamProvider<Gender> {
  get value(): Gender;
  set value(gender: Gender);
}
export const GenderProviderToken = new Token<GenderProvider>('GenderProvider');

/** The favourite store; undefined when none is chosen. */
export interface StoreProvider extends StreamProvider<QuillmaretStore | undefined> {
  stores(): Promise<QuillmaretStore[]>;
  setStoreById(id: string): Promise<void>;
  setStoreByName(name: string): Promise<void>;
  /** Sets the value itself, also the no-favourite pseudo store, which the store list does not hold. */
  setStore?(store: QuillmaretStore | undefined): Promise<void>;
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

export interface UnseenMessagesCountProvider extends StreamProvider<number> {
  unseenMessagesCount(): Promise<number>;
}
export const UnseenMessagesCountProviderToken = new Token<UnseenMessagesCountProvider>('UnseenMessagesCountProvider');
