import { Stack } from 'expo-router';
import { stackScreenOptions } from '../../../src/navigation/pageOptions';

export default function TabStackLayout() {
  return <Stack screenOptions={stackScreenOptions('/homeFeed')} />;
}
