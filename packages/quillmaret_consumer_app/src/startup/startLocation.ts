// The browser's plain start at the root goes straight to the home tab once onboarding is done, and to
// the onboarding before, decided before the router reads the location. Through the index route's
// redirect, the router mounted the index page, matched the path a second time and navigated again
// before the first page could mount.
import { Platform } from 'react-native';
import { startsOnHomeTab } from './HomeShell';

type StartLocation = Pick<Location, 'pathname' | 'search' | 'hash'>;
type StartHistory = Pick<History, 'state' | 'replaceState'>;

/**
 * Replaces "/" with where the index route would redirect: "/homeFeed" once onboarding is done, else
 * "/onboarding". A root with a query or a fragment is left to the router as it stands (the redirect
 * would drop them).
 */
export function settleStartLocation(location: StartLocation | undefined, history: StartHistory | undefined): void {
  if (!location || !history || location.pathname !== '/' || location.search || location.hash) return;
  try {
    history.replaceState(history.state, '', startsOnHomeTab('/') ? '/homeFeed' : '/onboarding');
  } catch {
    // A browser that refuses the change keeps the redirect.
  }
}

if (Platform.OS === 'web') settleStartLocation(globalThis.location, globalThis.history);
