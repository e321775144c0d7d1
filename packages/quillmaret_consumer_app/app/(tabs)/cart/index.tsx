import { CartRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function CartPage() {
  return <RoutePage route={CartRoute} />;
}
