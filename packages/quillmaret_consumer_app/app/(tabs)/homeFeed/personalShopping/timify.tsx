/*
 * Maps `/homeFeed/personalShopping/timify` to `TimifyRoute`, one level below the personal shopping
 * page.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function TimifyPage() {
  return <RoutePage route="TimifyRoute" />;
}
