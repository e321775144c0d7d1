import { DcaLegitimationPageRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function DcaLegitimationPagePage() {
  return <RoutePage route={DcaLegitimationPageRoute} />;
}
