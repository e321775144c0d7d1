import { InstoreFeedRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InstoreFeedPage() {
  return <RoutePage route={InstoreFeedRoute} />;
}
