import { GeofenceData } from './GeofenceData';
import { GeofencePlatform } from './GeofencePlatform';

export const Geofence = {
  /** The id of the geofence the device is in, or undefined. */
  checkMultipleGeofences(geofences: readonly GeofenceData[]): Promise<string | undefined> {
    return GeofencePlatform.instance.checkMultipleGeofences(
      JSON.stringify(geofences.map((g) => GeofenceData.toJson(g))),
    );
  },
};
