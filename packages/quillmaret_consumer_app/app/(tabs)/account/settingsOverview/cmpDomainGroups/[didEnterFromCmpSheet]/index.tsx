/*
 * Draws `CmpDomainGroupsRoute` for an address with the single segment `didEnterFromCmpSheet`,
 * which arrives as text from the path.
 */
import { RoutePage } from '../../../../../../src/navigation/LazyRoutePage';

export default function CmpDomainGroupsPage() {
  return <RoutePage route="CmpDomainGroupsRoute" />;
}
