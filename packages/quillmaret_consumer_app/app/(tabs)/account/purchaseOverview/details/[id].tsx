/*
 * Draws `PurchaseDetailsRoute` for any `id` segment; the wrapper neither reads nor forwards the
 * `id` itself.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function PurchaseDetailsPage() {
  return <RoutePage route="PurchaseDetailsRoute" />;
}
