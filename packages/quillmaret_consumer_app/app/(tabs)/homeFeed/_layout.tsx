/*
 * Sets up the home tab's `Stack` with options the loaded app computes for `/homeFeed`; they are
 * read at render, once start-up has loaded the app.
 */
import { Stack } from 'expo-router';
import { loadedApp } from '../../../src/startup/lazyApp';

export default function TabStackLayout() {
  return <Stack screenOptions={loadedApp().stackOptions('/homeFeed')} />;
}
