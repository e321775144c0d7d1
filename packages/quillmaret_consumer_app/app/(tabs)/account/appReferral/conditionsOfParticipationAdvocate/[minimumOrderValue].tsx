import { AppReferralConditionsOfParticipationAdvocateRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function AppReferralConditionsOfParticipationAdvocatePage() {
  return <RoutePage route={AppReferralConditionsOfParticipationAdvocateRoute} />;
}
