/*
 * Catches addresses no other route matches and draws the loaded app's `NotFoundScreen`, looked up
 * at render time.
 */
import { loadedApp } from '../src/startup/lazyApp';

export default function NotFound() {
  const { NotFoundScreen } = loadedApp();
  return <NotFoundScreen />;
}
