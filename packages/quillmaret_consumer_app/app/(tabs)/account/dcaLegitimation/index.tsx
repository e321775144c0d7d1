/*
 * Answers /account/dcaLegitimation itself; the key is DcaLegitimationPageRoute, with "Page" inside
 * it.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function DcaLegitimationPagePage() {
  return <RoutePage route="DcaLegitimationPageRoute" />;
}
