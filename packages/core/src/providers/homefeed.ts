import type { ReactElement } from 'react';
import { Token } from '../di/ServiceLocator';
import type { OpenDeliveriesPlacementArgs } from '../models/args';
import type { QuillmaretStoreData, QuillmaretStoreSpecialsData } from '../models/store';
import type { StreamProvider } from '../observables/StreamProvider';

/** The store the user is in or near; undefined when not near a store. */
export interface StoreGeofenceProvider extends StreamProvider<QuillmaretStoreData | undefined> {
  checkIfUserIsNearStore(): Promise<void>;
}
export const StoreGeofenceProviderToken = new Token<StoreGeofenceProvider>('StoreGeofenceProvider');

/** No operations; its registration marks the in-store feature as present. */
export type InstoreProvider = object;
export const InstoreProviderToken = new Token<InstoreProvider>('InstoreProvider');

/** Obtained with `getWithParam` and the strip's data. */
export type QuillmaretStoreSpecialsPlacementProvider = ReactElement;
export const QuillmaretStoreSpecialsPlacementProviderToken = new Token<QuillmaretStoreSpecialsPlacementProvider, QuillmaretStoreSpecialsPlacementParam>(
  'QuillmaretStoreSpecialsPlacementProvider',
);
export type QuillmaretStoreSpecialsPlacementParam = QuillmaretStoreSpecialsData;

/** Obtained with `getWithParam` and the placement's arguments and key. */
export type OpenDeliveriesPlacementProvider = ReactElement;
export const OpenDeliveriesPlacementProviderToken = new Token<OpenDeliveriesPlacementProvider, OpenDeliveriesPlacementParam>(
  'OpenDeliveriesPlacementProvider',
);
export interface OpenDeliveriesPlacementParam {
  readonly args: OpenDeliveriesPlacementArgs;
  readonly key?: string;
}

/** Developer switch for the preview home feed; off in release builds. */
export interface UsePreviewFeedProvider {
  /** False in release builds, else the preference "usePreviewFeed" (false when absent). */
  readonly usePreviewFeed: boolean;
  setUsePreviewFeed(flag: boolean): Promise<void>;
}
export const UsePreviewFeedProviderToken = new Token<UsePreviewFeedProvider>('UsePreviewFeedProvider');

/** The home feed's state holder as other features use it: a new one per request. */
export interface HomefeedRefreshProvider {
  /** The forced feed load of pull-to-refresh. */
  onRefresh(): Promise<void>;
}
export const HomefeedRefreshProviderToken = new Token<HomefeedRefreshProvider>('HomefeedRefreshProvider');

