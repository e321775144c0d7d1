import { ActivityIndicator, Platform, View } from 'react-native';

/**
 * While start-up runs: on phones the native splash is still held, so nothing
 * is drawn; the browser has no native splash, so it shows a quiet loading view
 * instead of a blank page.
 */
export function StartupSplash() {
  if (Platform.OS !== 'web') return null;
  return (
    <View testID="startup-splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <ActivityIndicator color="#BA0C2F" />
    </View>
  );
}
