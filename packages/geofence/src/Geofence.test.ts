/*
 * Tests the geofence check from both sides of the platform boundary. The data tests pin how one
 * geofence is read and written, and the platform tests pass JSON text and a fixed position to the
 * real circle check. The last group swaps the platform for a recorder to see the exact text
 * `Geofence` sends.
 */
import type { DevicePositionSource } from './DevicePositionSource';
import { Geofence } from './Geofence';
import { GeofenceData } from './GeofenceData';
import { GeofencePlatform, MethodChannelQuillmaretGeofence } from './GeofencePlatform';
import type { Coordinates } from './geometry';

// An empty module is enough, since positions come from `FixedPosition` here.
jest.mock('expo-location', () => ({}));

describe('GeofenceData', () => {
  // The fraction is cut, not rounded: 150.7 becomes 150.
  test.each([
    ['a fraction', { id: 's1', latitude: 48.1, longitude: 11.5, radius: 150.7 }, 150],
    ['whole numbers', { id: 's1', latitude: 48, longitude: 11, radius: 150 }, 150],
    ['an exponent', { id: 's1', latitude: 4.8e1, longitude: 11.5, radius: 1.5e2 }, 150],
  ])('reads %s', (_, json, radius) => {
    expect(GeofenceData.fromJson(json).radius).toBe(radius);
  });

  test.each([
    ['latitude missing', { id: 's1', longitude: 11.5, radius: 150 }],
    ['radius as text', { id: 's1', latitude: 48.1, longitude: 11.5, radius: '150' }],
    ['id missing', { latitude: 48.1, longitude: 11.5, radius: 150 }],
    ['not an object', [1, 2]],
  ])('fails with %s', (_, json) => {
    expect(() => GeofenceData.fromJson(json)).toThrow();
  });

  // 99.9 is written as 99, while `copyWith` keeps the fraction, so precision is lost only on
  // reading or writing JSON.
  test('writes the radius as a whole number and copies under another id', () => {
    const g = { id: 'a', latitude: 1.5, longitude: 2.5, radius: 99.9 };
    expect(GeofenceData.toJson(g)).toEqual({ id: 'a', latitude: 1.5, longitude: 2.5, radius: 99 });
    expect(GeofenceData.copyWith(g, { id: 'b' })).toEqual({ ...g, id: 'b' });
  });
});

class FixedPosition implements DevicePositionSource {
  /**
   * Lets a test prove that the position was not requested at all.
   */
  calls = 0;
  constructor(private readonly position: Coordinates | undefined) {}
  currentPosition() {
    this.calls++;
    return Promise.resolve(this.position);
  }
}

// Two stores 1 km apart on the same parallel; 0.001° of latitude is about 111 m.
const marienplatz = { id: 'munich', latitude: 48.137, longitude: 11.575, radius: 200 };
/**
 * Its 1500 m circle covers the whole 200 m circle 1 km away, so a point inside the small one is
 * always inside both.
 */
const nearby = { id: 'nearby', latitude: 48.137, longitude: 11.5885, radius: 1500 };

describe('MethodChannelQuillmaretGeofence', () => {
  // The first point is about 56 m from "nearby" but 1 km from "munich", outside its 200 m. The
  // second is about 13 m from "munich" and still within the 1500 m of "nearby", so distance to the
  // centre decides. The third lies about 7 km north of both.
  test.each<[string, Coordinates | undefined, string | undefined]>([
    ['inside one circle', { latitude: 48.1375, longitude: 11.5885 }, 'nearby'],
    ['inside two, nearest centre wins', { latitude: 48.1371, longitude: 11.5751 }, 'munich'],
    ['outside every circle', { latitude: 48.2, longitude: 11.575 }, undefined],
    ['without a position', undefined, undefined],
  ])('%s', async (_, position, expected) => {
    const platform = new MethodChannelQuillmaretGeofence(new FixedPosition(position));
    expect(await platform.checkMultipleGeofences(JSON.stringify([marienplatz, nearby]))).toBe(expected);
  });

  test('an empty list answers nothing without reading the position', async () => {
    const positions = new FixedPosition({ latitude: 48.137, longitude: 11.575 });
    expect(await new MethodChannelQuillmaretGeofence(positions).checkMultipleGeofences('[]')).toBeUndefined();
    expect(positions.calls).toBe(0);
  });

  // "{" fails in parsing, while "{}" parses but is no list. Both must reject, since an undefined
  // answer would look like "in no store".
  test('a text that is no JSON array is raised', async () => {
    const platform = new MethodChannelQuillmaretGeofence(new FixedPosition(undefined));
    await expect(platform.checkMultipleGeofences('{')).rejects.toThrow('no JSON');
    await expect(platform.checkMultipleGeofences('{}')).rejects.toThrow('array');
  });
});

describe('Geofence.checkMultipleGeofences', () => {
  test('sends the list as one JSON text and returns the answer', async () => {
    const sent: string[] = [];
    // `instance` is shared static state and is not restored, so a later test in this file would
    // still meet this recorder.
    GeofencePlatform.instance = new (class extends GeofencePlatform {
      checkMultipleGeofences(json: string) {
        sent.push(json);
        return Promise.resolve('munich');
      }
    })();
    // An empty list is still sent, as "[]". The shortcut for it sits in the platform, not in
    // `Geofence`.
    expect(await Geofence.checkMultipleGeofences([])).toBe('munich');
    await Geofence.checkMultipleGeofences([{ ...marienplatz, radius: 200.4 }]);
    // Compared as text, so key order matters as well as the cut from 200.4 to 200.
    expect(sent).toEqual(['[]', '[{"id":"munich","latitude":48.137,"longitude":11.575,"radius":200}]']);
  });
});
