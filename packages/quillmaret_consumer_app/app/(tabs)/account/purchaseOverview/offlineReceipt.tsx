/*
 * Maps the static address `/account/purchaseOverview/offlineReceipt` to
 * `OfflinePurchaseReceiptRoute`, with no parameter in the path.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function OfflinePurchaseReceiptPage() {
  return <RoutePage route="OfflinePurchaseReceiptRoute" />;
}
