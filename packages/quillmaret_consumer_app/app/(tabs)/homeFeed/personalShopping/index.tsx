/*
 * Answers `/homeFeed/personalShopping` with `PersonalShoppingScreenRoute`; this key includes
 * `Screen`, which the address lacks.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function PersonalShoppingScreenPage() {
  return <RoutePage route="PersonalShoppingScreenRoute" />;
}
