/*
 * Reads the stores' geofence circles and the details of a single store from the content service.
 * Circles are parsed by a schema that wraps GeofenceData's own reader, so a caller gets either a
 * fully checked list or an error.
 */
import { lazySchema, lazyZod, NEVER, optional, parseJson, type QuillaHttpClient, QuillmaretStoreData, Token } from '@quillmaret/core';
import { GeofenceData } from '@quillmaret/geofence';
import type { z } from 'zod';

/** One store's circle in the geofence answer. */
export interface QuillmaretStoreGeoFenceData {
  readonly storeId: string;
  readonly geoFence: GeofenceData | null;
}

const geoFenceDataSchema = lazySchema(() => {
  // Turns an exception from GeofenceData.fromJson into a schema issue, so a bad circle is reported
  // like every other mismatch.
  const geofenceSchema = lazyZod.transform(lazyZod.unknown(), (json, ctx): GeofenceData => {
    try {
      return GeofenceData.fromJson(json);
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      // The issue is already recorded; NEVER only satisfies the return type.
      return NEVER;
    }
  });
  return lazyZod.object({ storeId: lazyZod.string(), geoFence: optional(geofenceSchema) });
});

export const QuillmaretStoreGeoFenceData = {
  fromJson: (json: unknown): QuillmaretStoreGeoFenceData => parseJson(geoFenceDataSchema(), json),
  toJson: (data: QuillmaretStoreGeoFenceData) => ({
    storeId: data.storeId,
    geoFence: data.geoFence && GeofenceData.toJson(data.geoFence),
  }),
};

export class LocationServiceAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async getGeoFenceData(): Promise<QuillmaretStoreGeoFenceData[]> {
    const answer = await this.client.get('/api/content-service/geoFence/quillmaretStores');
    // The list is parsed as a whole: one unreadable circle rejects the answer for all stores.
    return parseJson(lazyZod.array(geoFenceDataSchema()), answer.data);
  }

  async getDataForStore(id: string): Promise<QuillmaretStoreData> {
    const answer = await this.client.get('/api/content-service/stores', { searchParams: { id } });
    return QuillmaretStoreData.fromJson(answer.data);
  }
}
export const LocationServiceAPIClientToken = new Token<LocationServiceAPIClient>('LocationServiceAPIClient');
