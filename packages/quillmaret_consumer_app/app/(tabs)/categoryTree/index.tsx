/*
 * Answers `/categoryTree` with `CategoryTreeRoute`, drawn inside the stack this folder's layout
 * provides.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function CategoryTreePage() {
  return <RoutePage route="CategoryTreeRoute" />;
}
