/*
 * Maps `/homeFeed/instoreFeed/instoreWishlistSheet` to `InstoreWishlistSheetRoute`; no sheet
 * presentation is set at this level.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function InstoreWishlistSheetPage() {
  return <RoutePage route="InstoreWishlistSheetRoute" />;
}
