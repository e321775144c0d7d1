import { ReverseImageSearchEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function ReverseImageSearchEntryPage() {
  return <RoutePage route={ReverseImageSearchEntryRoute} />;
}
