/*
 * Maps `/account/purchaseOverview` to `PurchaseEntryRoute`; the address comes from the folder, not
 * from the key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function PurchaseEntryPage() {
  return <RoutePage route="PurchaseEntryRoute" />;
}
