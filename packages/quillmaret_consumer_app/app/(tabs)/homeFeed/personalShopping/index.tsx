import { PersonalShoppingScreenRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function PersonalShoppingScreenPage() {
  return <RoutePage route={PersonalShoppingScreenRoute} />;
}
