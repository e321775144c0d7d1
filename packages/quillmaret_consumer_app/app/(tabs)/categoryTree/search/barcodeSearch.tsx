/*
 * Maps `/categoryTree/search/barcodeSearch` to `BarcodeSearchEntryRoute`, within the category
 * tab's stack.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function BarcodeSearchEntryPage() {
  return <RoutePage route="BarcodeSearchEntryRoute" />;
}
