/*
 * Draws `CmpCookiesDetailRoute` beneath six dynamic segments; repeated values carry numbered
 * names, which keeps each parameter distinct within the path.
 */
import { RoutePage } from '../../../../../../../../../../src/navigation/LazyRoutePage';

export default function CmpCookiesDetailPage() {
  return <RoutePage route="CmpCookiesDetailRoute" />;
}
