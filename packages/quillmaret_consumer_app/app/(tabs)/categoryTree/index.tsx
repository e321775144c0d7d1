import { CategoryTreeRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function CategoryTreePage() {
  return <RoutePage route={CategoryTreeRoute} />;
}
