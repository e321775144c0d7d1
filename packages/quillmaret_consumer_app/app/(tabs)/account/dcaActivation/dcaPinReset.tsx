/*
 * Gives the PIN reset its own path below /account/dcaActivation, rendered under DcaPinResetRoute.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DcaPinResetPage() {
  return <RoutePage route="DcaPinResetRoute" />;
}
