import { OfflinePurchaseReceiptRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function OfflinePurchaseReceiptPage() {
  return <RoutePage route={OfflinePurchaseReceiptRoute} />;
}
