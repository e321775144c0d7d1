import { logger } from '@quillmaret/core';
import { Linking, Platform } from 'react-native';

/** The system's Wi-Fi page where the platform lets an app open it; elsewhere the app's settings. */
export async function openWifiSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      const IntentLauncher = await import('expo-intent-launcher');
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
    } else if (Platform.OS === 'ios') {
      await Linking.openSettings();
    } else {
      logger.info('A browser cannot open the Wi-Fi settings');
    }
  } catch (e) {
    logger.error('Could not open the Wi-Fi settings', e);
  }
}
