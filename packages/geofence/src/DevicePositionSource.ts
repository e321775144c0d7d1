import * as Location from 'expo-location';
import type { Coordinates } from './geometry';

/** Where the device is, or nothing when the app may not know. */
export interface DevicePositionSource {
  currentPosition(): Promise<Coordinates | undefined>;
}

// A fix this recent is good enough to tell which store the user stands in.
const maxFixAgeMs = 60_000;

/** The device position through expo-location; never asks for the permission itself. */
export class ExpoLocationPositionSource implements DevicePositionSource {
  async currentPosition(): Promise<Coordinates | undefined> {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return undefined;
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maxFixAgeMs });
    const fix = recent ?? (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
