import { GiftcardScanRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function GiftcardScanPage() {
  return <RoutePage route={GiftcardScanRoute} />;
}
