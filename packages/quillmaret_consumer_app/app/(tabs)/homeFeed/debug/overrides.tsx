/*
 * Maps `/homeFeed/debug/overrides` to `DebugConfigOverridesRoute`, with no build check in this
 * wrapper.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DebugConfigOverridesPage() {
  return <RoutePage route="DebugConfigOverridesRoute" />;
}
