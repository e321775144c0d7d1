import { DcaActivationRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function DcaActivationPage() {
  return <RoutePage route={DcaActivationRoute} />;
}
