import { DcaRequestRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function DcaRequestPage() {
  return <RoutePage route={DcaRequestRoute} />;
}
