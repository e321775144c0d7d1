import { AppReferralSentInvitationsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AppReferralSentInvitationsPage() {
  return <RoutePage route={AppReferralSentInvitationsRoute} />;
}
