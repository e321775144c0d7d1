/*
 * Draws `ProtectedWebviewEntryRoute` for one `uri` segment; a full web address must be
 * percent-encoded, since a raw slash would split it.
 */
import { RoutePage } from '../../src/navigation/LazyRoutePage';

export default function ProtectedWebviewEntryPage() {
  return <RoutePage route="ProtectedWebviewEntryRoute" />;
}
