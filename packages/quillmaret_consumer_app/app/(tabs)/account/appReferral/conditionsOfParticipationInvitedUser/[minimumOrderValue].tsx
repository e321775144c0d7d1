/*
 * Hands RoutePage the invited user's conditions key; minimumOrderValue stays in the path, unread
 * here.
 */
import { RoutePage } from '../../../../../src/navigation/LazyRoutePage';

export default function AppReferralConditionsOfParticipationInvitedUserPage() {
  return <RoutePage route="AppReferralConditionsOfParticipationInvitedUserRoute" />;
}
