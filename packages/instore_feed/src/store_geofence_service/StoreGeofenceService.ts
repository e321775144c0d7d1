/*
 * Finds the store whose circle the user is in and publishes it to listeners. A check asks for the
 * permission, loads the circles, has the geofence plugin compare them with the position, and loads
 * the store it names.
 */
import {
  logger,
  runWithErrorHandling,
  StreamProvider,
  type PermissionProvider,
  type QuillmaretStoreData,
  type StoreGeofenceProvider,
} from '@quillmaret/core';
import { Geofence, GeofenceData } from '@quillmaret/geofence';
import type { LocationServiceAPIClient } from './LocationServiceAPIClient';

/** The store the user is in or near, found through the stores' geofence circles. */
export class StoreGeofenceService
  extends StreamProvider<QuillmaretStoreData | undefined>
  implements StoreGeofenceProvider
{
  private current: QuillmaretStoreData | undefined;

  constructor(
    private readonly api: LocationServiceAPIClient,
    private readonly permissions: PermissionProvider,
    private readonly checkMultipleGeofences: typeof Geofence.checkMultipleGeofences = (g) =>
      Geofence.checkMultipleGeofences(g),
  ) {
    super();
  }

  get value(): QuillmaretStoreData | undefined {
    return this.current;
  }

  /** Never throws; a failure keeps the store found before. */
  async checkIfUserIsNearStore(): Promise<void> {
    let permitted: boolean;
    // This call lies outside runWithErrorHandling below, so it needs its own catch to keep the
    // method from throwing.
    try {
      permitted = await this.permissions.isPermissionGiven('location');
    } catch (e) {
      logger.error('Error while checking distance to stores', e);
      return;
    }
    if (!permitted) {
      logger.info('Location permission not given');
      return;
    }
    await runWithErrorHandling(
      async () => {
        const fences = await this.api.getGeoFenceData();
        // Stores without a circle are left out. Each circle takes its store's id, because the id
        // the plugin returns is used to load the store.
        const circles = fences.flatMap((f) => (f.geoFence ? [GeofenceData.copyWith(f.geoFence, { id: f.storeId })] : []));
        const storeId = await this.checkMultipleGeofences(circles);
        logger.info(`User is near store: ${storeId ?? 'null'}`);
        const store = storeId == null ? undefined : await this.api.getDataForStore(storeId);
        // Set only after every request succeeded, and before publishing, so a listener that reads
        // value sees the store it was just given.
        this.current = store;
        this.publish(store);
      },
      { onError: () => logger.error('Error while checking distance to stores') },
    );
  }
}
