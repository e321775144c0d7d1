/*
 * Maps /account/digitalReceiptTransparent to TransparentDigitalReceiptRoute; the word order
 * differs between path and key.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function TransparentDigitalReceiptPage() {
  return <RoutePage route="TransparentDigitalReceiptRoute" />;
}
