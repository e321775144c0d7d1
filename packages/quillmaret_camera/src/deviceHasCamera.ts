import { Platform } from 'react-native';

/** Whether the device has a camera; a desktop browser often has none. */
export async function deviceHasCamera(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

