/*
 * Binds /account/giftcardOverview/giftcardScan to GiftcardScanRoute; RoutePage receives only that
 * key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function GiftcardScanPage() {
  return <RoutePage route="GiftcardScanRoute" />;
}
