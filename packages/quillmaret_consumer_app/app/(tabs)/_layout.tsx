/*
 * Takes the tab layout from loadedApp() at render time, not at import.
 */
import { loadedApp } from '../../src/startup/lazyApp';

export default function TabLayout() {
  const { TabLayout: Layout } = loadedApp();
  return <Layout />;
}
