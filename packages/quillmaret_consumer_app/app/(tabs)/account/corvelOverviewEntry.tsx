/*
 * Maps /account/corvelOverviewEntry to CorvelOverViewRoute; the key has a capital V and no
 * "Entry".
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function CorvelOverViewPage() {
  return <RoutePage route="CorvelOverViewRoute" />;
}
