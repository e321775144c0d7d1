import { AppReferralConditionsOfParticipationInvitedUserRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../../src/navigation/RoutePage';

export default function AppReferralConditionsOfParticipationInvitedUserPage() {
  return <RoutePage route={AppReferralConditionsOfParticipationInvitedUserRoute} />;
}
