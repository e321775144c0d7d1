/*
 * Maps `/homeFeed/debug/cookies` to `DebugCookiesRoute`, inside the home tab's stack.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DebugCookiesPage() {
  return <RoutePage route="DebugCookiesRoute" />;
}
