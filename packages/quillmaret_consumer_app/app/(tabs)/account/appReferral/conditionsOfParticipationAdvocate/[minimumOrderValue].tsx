/*
 * Hands RoutePage the advocate conditions' key; the minimumOrderValue path segment is not read
 * here.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function AppReferralConditionsOfParticipationAdvocatePage() {
  return <RoutePage route="AppReferralConditionsOfParticipationAdvocateRoute" />;
}
