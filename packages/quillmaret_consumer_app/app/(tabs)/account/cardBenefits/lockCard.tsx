/*
 * Opens LockCardRoute through RoutePage at /account/cardBenefits/lockCard; no locking happens in
 * this component.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function LockCardPage() {
  return <RoutePage route="LockCardRoute" />;
}
