/*
 * Maps `/homeFeed/fashionFinder` to `FashionFinderRoute`, so the page opens within the home tab's
 * stack.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function FashionFinderPage() {
  return <RoutePage route="FashionFinderRoute" />;
}
