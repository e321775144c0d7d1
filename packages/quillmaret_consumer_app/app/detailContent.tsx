import { DetailContentRoute } from '@quillmaret/core';
import { RoutePage } from '../src/navigation/RoutePage';

export default function DetailContentPage() {
  return <RoutePage route={DetailContentRoute} />;
}
