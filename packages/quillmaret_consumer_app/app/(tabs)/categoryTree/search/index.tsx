import { SearchEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function SearchEntryPage() {
  return <RoutePage route={SearchEntryRoute} />;
}
