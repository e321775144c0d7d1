import { TimifyRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function TimifyPage() {
  return <RoutePage route={TimifyRoute} />;
}
