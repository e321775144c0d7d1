/*
 * Answers /account/giftcardOverview itself; its key is GiftcardRoute, without the folder's
 * "Overview".
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function GiftcardPage() {
  return <RoutePage route="GiftcardRoute" />;
}
