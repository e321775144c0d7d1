/*
 * Answers `/homeFeed/instoreFeed` with `InstoreFeedRoute`, the parent address of the other
 * in-store pages.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InstoreFeedPage() {
  return <RoutePage route="InstoreFeedRoute" />;
}
