/*
 * Answers /account/dcaActivation itself with DcaActivationRoute; dcaPinReset in the same folder
 * has its own key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DcaActivationPage() {
  return <RoutePage route="DcaActivationRoute" />;
}
