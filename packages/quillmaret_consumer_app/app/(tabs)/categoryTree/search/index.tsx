/*
 * Maps `/categoryTree/search` to `SearchEntryRoute`, so search lives in the category tab's stack.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function SearchEntryPage() {
  return <RoutePage route="SearchEntryRoute" />;
}
