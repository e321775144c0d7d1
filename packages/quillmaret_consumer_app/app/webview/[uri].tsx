import { WebviewEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../src/navigation/RoutePage';

export default function WebviewEntryPage() {
  return <RoutePage route={WebviewEntryRoute} />;
}
