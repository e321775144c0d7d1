/*
 * Draws `WebviewEntryRoute` for one percent-encoded `uri` segment, under a separate address and
 * key from the protected variant.
 */
import { RoutePage } from '../../src/navigation/LazyRoutePage';

export default function WebviewEntryPage() {
  return <RoutePage route="WebviewEntryRoute" />;
}
