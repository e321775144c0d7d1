/*
 * Maps `/categoryTree/search/reverseImageSearch` to `ReverseImageSearchEntryRoute`; the crop page
 * sits one level below this address.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function ReverseImageSearchEntryPage() {
  return <RoutePage route="ReverseImageSearchEntryRoute" />;
}
