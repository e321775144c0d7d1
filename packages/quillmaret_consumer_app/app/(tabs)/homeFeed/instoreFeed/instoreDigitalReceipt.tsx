/*
 * Maps `/homeFeed/instoreFeed/instoreDigitalReceipt` to `InstoreDigitalReceiptRoute`; the path
 * itself identifies no receipt.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InstoreDigitalReceiptPage() {
  return <RoutePage route="InstoreDigitalReceiptRoute" />;
}
