import { LegacyCardActivationRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function LegacyCardActivationPage() {
  return <RoutePage route={LegacyCardActivationRoute} />;
}
