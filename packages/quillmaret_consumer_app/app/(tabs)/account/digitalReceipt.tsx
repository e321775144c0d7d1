/*
 * Maps /account/digitalReceipt to DigitalReceiptRoute; the transparent variant has its own path
 * and key.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function DigitalReceiptPage() {
  return <RoutePage route="DigitalReceiptRoute" />;
}
