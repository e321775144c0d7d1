/*
 * Binds /account/dcaRequest to DcaRequestRoute, separately from the activation and legitimation
 * paths.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function DcaRequestPage() {
  return <RoutePage route="DcaRequestRoute" />;
}
