import { CorvelOverViewRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function CorvelOverViewPage() {
  return <RoutePage route={CorvelOverViewRoute} />;
}
