import { errorText, logger } from '@quillmaret/core';
import { ExpoLocationPositionSource, type DevicePositionSource } from './DevicePositionSource';
import { GeofenceData } from './GeofenceData';
import { distanceInMetres } from './geometry';

export const geofenceChannelName = 'quillmaret_geofence';

/** The platform side of the geofence check. */
export abstract class GeofencePlatform {
  private static current: GeofencePlatform | undefined;

  static get instance(): GeofencePlatform {
    GeofencePlatform.current ??= new MethodChannelQuillmaretGeofence();
    return GeofencePlatform.current;
  }

  static set instance(platform: GeofencePlatform) {
    GeofencePlatform.current = platform;
  }

  /** `geofencesJson` is the JSON array of the geofences; answers the id of the one the device is in. */
  abstract checkMultipleGeofences(geofencesJson: string): Promise<string | undefined>;
}

/**
 * Answers "checkMultipleGeofences" the way the native side does: the device
 * position against each circle. Where circles overlap, the nearest centre wins.
 */
export class MethodChannelQuillmaretGeofence extends GeofencePlatform {
  constructor(private readonly positions: DevicePositionSource = new ExpoLocationPositionSource()) {
    super();
  }

  async checkMultipleGeofences(geofencesJson: string): Promise<string | undefined> {
    const geofences = parseGeofences(geofencesJson);
    if (geofences.length === 0) return undefined;
    const position = await this.positions.currentPosition();
    if (!position) return undefined;
    let best: { id: string; distance: number } | undefined;
    for (const g of geofences) {
      const distance = distanceInMetres(position, g);
      if (distance <= g.radius && (!best || distance < best.distance)) best = { id: g.id, distance };
    }
    return best?.id;
  }

  /** Calls coming from the platform side: none are expected, each is answered with nothing. */
  handleMethodCall(): Promise<null> {
    return Promise.resolve(null);
  }
}

function parseGeofences(text: string): GeofenceData[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new Error(`Geofences are no JSON: ${errorText(e)}`);
  }
  if (!Array.isArray(json)) throw new Error('Geofences must be a JSON array');
  const list: GeofenceData[] = [];
  for (const item of json) {
    try {
      list.push(GeofenceData.fromJson(item));
    } catch (e) {
      logger.warn(`Skipping an unreadable geofence: ${errorText(e)}`);
    }
  }
  return list;
}
