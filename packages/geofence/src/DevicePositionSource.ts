import { logger } from '@quillmaret/core';
import type * as Location from 'expo-location';
import type { Coordinates } from './geometry';
import { locationLibrary } from './locationLibrary';

/** Where the device is, or nothing when the app may not know. */
export interface DevicePositionSource {
  currentPosition(): Promise<Coordinates | undefined>;
}

// A fix this recent is good enough to tell which store the user stands in.
const maxFixAgeMs = 60_000;

// Indoors a fresh fix may never come; the check then answers "no store".
export const positionTimeoutMs = 10_000;

/** The device position through expo-location; never asks for the permission itself. */
export class ExpoLocationPositionSource implements DevicePositionSource {
  constructor(private readonly timeoutMs: number = positionTimeoutMs) {}

  async currentPosition(): Promise<Coordinates | undefined> {
    const location = await locationLibrary.load();
    const permission = await location.getForegroundPermissionsAsync();
    if (!permission.granted) return undefined;
    const recent = await location.getLastKnownPositionAsync({ maxAge: maxFixAgeMs });
    const fix = recent ?? (await this.freshFix(location));
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : undefined;
  }

  private freshFix(location: typeof Location): Promise<Location.LocationObject | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        logger.warn(`No position within ${this.timeoutMs} ms`);
        resolve(undefined);
      }, this.timeoutMs);
    });
    const fix = location.getCurrentPositionAsync({ accuracy: location.Accuracy.Balanced });
    return Promise.race([fix, timeout]).finally(() => clearTimeout(timer));
  }
}
