import { GiftcardRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function GiftcardPage() {
  return <RoutePage route={GiftcardRoute} />;
}
