import { InstoreGiftcardRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InstoreGiftcardPage() {
  return <RoutePage route={InstoreGiftcardRoute} />;
}
