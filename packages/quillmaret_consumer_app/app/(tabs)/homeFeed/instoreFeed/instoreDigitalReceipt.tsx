import { InstoreDigitalReceiptRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InstoreDigitalReceiptPage() {
  return <RoutePage route={InstoreDigitalReceiptRoute} />;
}
