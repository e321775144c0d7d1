// The browser's plain start at the root goes straight to the home tab once onboarding is done, decided
// before the router reads the location. Through the index route's redirect, the router mounted the
// index page, matched the path a second time and navigated again before the home tab could mount.
import { Platform } from 'react-native';
import { startsOnHomeTab } from './HomeShell';

type StartLocation = Pick<Location, 'pathname' | 'search' | 'hash'>;
type StartHistory = Pick<History, 'state' | 'replaceState'>;

/**
 * Replaces "/" with "/homeFeed" where the index route would redirect there. A root with a query or a
 * fragment is left to the router as it stands (the redirect would drop them), and so is a start
 * before onboarding is done: its first location is the onboarding.
 */
export function settleStartLocation(location: StartLocation | undefined, history: StartHistory | undefined): void {
  if (!location || !history || location.pathname !== '/' || location.search || location.hash) return;
  if (!startsOnHomeTab('/')) return;
  try {
    history.replaceState(history.state, '', '/homeFeed');
  } catch {
    // A browser that refuses the change keeps the redirect.
  }
}

if (Platform.OS === 'web') settleStartLocation(globalThis.location, globalThis.history);
