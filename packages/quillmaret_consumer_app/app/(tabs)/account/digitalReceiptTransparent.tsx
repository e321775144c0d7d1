import { TransparentDigitalReceiptRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function TransparentDigitalReceiptPage() {
  return <RoutePage route={TransparentDigitalReceiptRoute} />;
}
