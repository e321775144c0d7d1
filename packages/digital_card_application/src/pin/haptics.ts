import { quillaHaptics } from '@quillmaret/shared_ui';
import { Platform } from 'react-native';

/** The card application's haptic feedback; the browser build cannot vibrate. */
export const dcaHaptics = {
  canVibrate: (): Promise<boolean> => Promise.resolve(Platform.OS !== 'web'),
  selection: () => quillaHaptics.selection(),
  success: () => quillaHaptics.notification('success'),
  error: () => quillaHaptics.notification('error'),
};
