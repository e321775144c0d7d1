/*
 * Locks phones to portrait, handing the library's promise to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright and upside down. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
