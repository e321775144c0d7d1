import { LegacyCardActivationCardScanRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function LegacyCardActivationCardScanPage() {
  return <RoutePage route={LegacyCardActivationCardScanRoute} />;
}
