import { DcaLegitimationWebviewRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function DcaLegitimationWebviewPage() {
  return <RoutePage route={DcaLegitimationWebviewRoute} />;
}
