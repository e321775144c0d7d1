import { InstoreWishlistSheetRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function InstoreWishlistSheetPage() {
  return <RoutePage route={InstoreWishlistSheetRoute} />;
}
