/*
 * Maps `/homeFeed/debug/inspector` to `DebugRequestInspectorRoute`; the address is shorter than
 * the key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DebugRequestInspectorPage() {
  return <RoutePage route="DebugRequestInspectorRoute" />;
}
