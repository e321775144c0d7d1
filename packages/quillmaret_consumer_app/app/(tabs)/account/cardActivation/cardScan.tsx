/*
 * Serves /account/cardActivation/cardScan under a key with a Legacy prefix that the path lacks.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function LegacyCardActivationCardScanPage() {
  return <RoutePage route="LegacyCardActivationCardScanRoute" />;
}
