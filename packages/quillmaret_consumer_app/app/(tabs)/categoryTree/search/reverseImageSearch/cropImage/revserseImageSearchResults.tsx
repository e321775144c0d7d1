/*
 * Draws `ReverseImageSearchResultsEntryRoute`; the address uses this file's exact spelling,
 * `revserseImageSearchResults`, so links must match it.
 */
import { RoutePage } from '../../../../../../src/navigation/LazyRoutePage';

export default function ReverseImageSearchResultsEntryPage() {
  return <RoutePage route="ReverseImageSearchResultsEntryRoute" />;
}
