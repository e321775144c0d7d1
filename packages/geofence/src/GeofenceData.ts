/**
 * Describes one circle on the map and turns it to and from plain JSON. Reading is strict: a wrong
 * type throws GeofenceReadError, which parseGeofences catches for each item, so one bad entry is
 * skipped and the others still count. Both directions cut the radius to whole metres, 150.9 to
 * 150.
 */
export interface GeofenceData {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Whole metres. */
  readonly radius: number;
}

export class GeofenceReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeofenceReadError';
  }
}

function numberAt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  // JSON cannot tell 150 from 150.0: any finite number is accepted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GeofenceReadError(`Geofence "${key}" must be a number`);
  }
  return value;
}

export const GeofenceData = {
  fromJson(json: unknown): GeofenceData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new GeofenceReadError('A geofence must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    if (typeof record.id !== 'string') throw new GeofenceReadError('Geofence "id" must be a text');
    return {
      id: record.id,
      latitude: numberAt(record, 'latitude'),
      longitude: numberAt(record, 'longitude'),
      radius: Math.trunc(numberAt(record, 'radius')),
    };
  },

  toJson(g: GeofenceData): { id: string; latitude: number; longitude: number; radius: number } {
    return { id: g.id, latitude: g.latitude, longitude: g.longitude, radius: Math.trunc(g.radius) };
  },

  // An id left out or undefined keeps the present one; the answer is a new object either way.
  copyWith(g: GeofenceData, changes: { id?: string }): GeofenceData {
    return changes.id === undefined ? { ...g } : { ...g, id: changes.id };
  },
};
