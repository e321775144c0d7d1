/*
 * Answers /account/cardActivation itself; the key is LegacyCardActivationRoute, although the path
 * has no "legacy".
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function LegacyCardActivationPage() {
  return <RoutePage route="LegacyCardActivationRoute" />;
}
