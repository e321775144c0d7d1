import { PurchaseEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function PurchaseEntryPage() {
  return <RoutePage route={PurchaseEntryRoute} />;
}
