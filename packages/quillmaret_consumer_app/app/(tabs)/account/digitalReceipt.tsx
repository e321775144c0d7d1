import { DigitalReceiptRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function DigitalReceiptPage() {
  return <RoutePage route={DigitalReceiptRoute} />;
}
