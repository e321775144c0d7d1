/*
 * Wraps the pages under `/categoryTree` in the app's `TabStack`, fetched while rendering because
 * the app's chunk may not be loaded at import time.
 */
import { loadedApp } from '../../../src/startup/lazyApp';

export default function TabStackLayout() {
  const { TabStack } = loadedApp();
  return <TabStack base="/categoryTree" />;
}
