import { BackHandler, Platform } from 'react-native';

/**
 * Listens to the system back button (Android). Browsers have no such button: there the
 * listener is never added, as the browser build's stand-in only logs an error.
 */
export function addHardwareBackListener(handler: () => boolean | null | undefined): { remove(): void } {
  if (Platform.OS === 'web') return { remove: () => {} };
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
