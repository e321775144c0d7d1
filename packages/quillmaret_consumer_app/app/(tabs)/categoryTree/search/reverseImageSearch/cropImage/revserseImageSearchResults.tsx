import { ReverseImageSearchResultsEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../../src/navigation/RoutePage';

export default function ReverseImageSearchResultsEntryPage() {
  return <RoutePage route={ReverseImageSearchResultsEntryRoute} />;
}
