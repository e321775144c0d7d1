import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

/** The card application's haptic feedback; the browser build cannot vibrate. */
export const dcaHaptics = {
  canVibrate: (): Promise<boolean> => Promise.resolve(Platform.OS !== 'web'),
  selection: () => quietly(Haptics.selectionAsync()),
  success: () => quietly(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => quietly(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};
