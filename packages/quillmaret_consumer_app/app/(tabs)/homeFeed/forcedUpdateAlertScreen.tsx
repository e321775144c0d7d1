import { Stack } from 'expo-router';
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function ForcedUpdateAlertPage() {
  return (
    <>
      {/* The alert stays until the app is updated: no swipe back. */}
      <Stack.Screen options={{ gestureEnabled: false }} />
      <RoutePage route="ForcedUpdateAlertRoute" />
    </>
  );
}
