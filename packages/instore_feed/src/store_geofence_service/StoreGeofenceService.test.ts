/*
 * Tests how the geofence service gets from permission to published store. The API client is real
 * and reads fixtures, while the geofence check is a function that records the circles it receives
 * and returns a preset store id. A listener collects the published values and a log sink the
 * messages, so each test can check both what changed and what was reported.
 */
import { HttpClientException, logger, RecordingLogSink, type QuillmaretStoreData } from '@quillmaret/core';
import type { GeofenceData } from '@quillmaret/geofence';
import { FixtureHttpClient, grantedPermissions } from '../testing/fixtureBackend';
import { LocationServiceAPIClient } from './LocationServiceAPIClient';
import { StoreGeofenceService } from './StoreGeofenceService';

// Replaces the native location module with an empty object, so importing the service's
// dependencies needs no device.
jest.mock('expo-location', () => ({}));

function setup(answer: string | undefined, granted = true) {
  const http = new FixtureHttpClient();
  const sent: GeofenceData[][] = [];
  const service = new StoreGeofenceService(new LocationServiceAPIClient(http), grantedPermissions(granted), async (g) => {
    // Copied, so later changes to the caller's array cannot alter the record.
    sent.push([...g]);
    return answer;
  });
  const values: (QuillmaretStoreData | undefined)[] = [];
  // Registering delivers the current value at once, which is why the expected lists start with
  // undefined.
  service.registerListener((v) => values.push(v));
  return { http, sent, service, values };
}

/**
 * A zero timeout fires after the pending promise callbacks, giving published values time to reach
 * the listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let logs: RecordingLogSink;
beforeEach(() => {
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(() => logger.resetSink());

test('hands the circles under their store ids to the plugin and publishes the store it names', async () => {
  const { http, sent, service, values } = setup('1042');
  await service.checkIfUserIsNearStore();
  await flush();
  expect(sent).toEqual([[
    { id: '1042', latitude: 48.137, longitude: 11.575, radius: 150 },
    { id: '3050', latitude: 53.551, longitude: 9.993, radius: 200 },
  ]]);
  // The id from the check, not a name, selects the store in the last request.
  expect(http.calls.at(-1)).toEqual({ path: '/api/content-service/stores', options: { searchParams: { id: '1042' } } });
  expect(service.value?.displayName).toBe('München Marienplatz');
  expect(values.map((v) => v?.id)).toEqual([undefined, '1042']);
  expect(logs.messages('info')).toContain('User is near store: 1042');
});

test('leaving the store publishes none, also when it was none', async () => {
  const { service, values } = setup(undefined);
  await service.checkIfUserIsNearStore();
  await service.checkIfUserIsNearStore();
  await flush();
  // One value from registering and one from each of the two checks: an unchanged undefined is
  // published again.
  expect(values).toEqual([undefined, undefined, undefined]);
  expect(logs.messages('info')).toContain('User is near store: null');
});

test('without the location permission nothing is asked and nothing changes', async () => {
  const { http, service, values } = setup('1042', false);
  await service.checkIfUserIsNearStore();
  expect(http.calls).toEqual([]);
  expect(values).toEqual([undefined]);
  expect(logs.messages('info')).toEqual(['Location permission not given']);
});

test('a failed store request keeps the store found before', async () => {
  const { http, service } = setup('1042');
  await service.checkIfUserIsNearStore();
  // Set after the first check succeeded, so there is a store to keep when the second one fails.
  http.overrides.set('/api/content-service/stores', () => {
    throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 }, requestPath: '/api/content-service/stores' });
  });
  await service.checkIfUserIsNearStore();
  expect(service.value?.id).toBe('1042');
  expect(logs.messages('error')).toEqual(['Error while checking distance to stores']);
});

test('an unreadable geofence answer is logged and changes nothing', async () => {
  const { http, service, sent } = setup('1042');
  // The circle has no radius, so parsing fails before the check is called.
  http.overrides.set('/api/content-service/geoFence/quillmaretStores', () => [{ storeId: 'x', geoFence: { id: 'g', latitude: 1, longitude: 2 } }]);
  await service.checkIfUserIsNearStore();
  expect(sent).toEqual([]);
  expect(service.value).toBeUndefined();
  expect(logs.messages('error')).toEqual(['Error while checking distance to stores']);
});
