import { CmpEntryRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function CmpEntryPage() {
  return <RoutePage route={CmpEntryRoute} />;
}
