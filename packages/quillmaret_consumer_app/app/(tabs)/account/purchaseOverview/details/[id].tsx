import { PurchaseDetailsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function PurchaseDetailsPage() {
  return <RoutePage route={PurchaseDetailsRoute} />;
}
