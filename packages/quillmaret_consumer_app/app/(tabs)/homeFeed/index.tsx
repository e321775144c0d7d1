import { HomefeedRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function HomefeedPage() {
  return <RoutePage route={HomefeedRoute} />;
}
