/*
 * Binds /account/dcaLegitimation/dcaLegitimationWebview to DcaLegitimationWebviewRoute; this
 * component passes no web address.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DcaLegitimationWebviewPage() {
  return <RoutePage route="DcaLegitimationWebviewRoute" />;
}
