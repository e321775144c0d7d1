/*
 * Maps /account/appReferral/sentInvitations to AppReferralSentInvitationsRoute and leaves the
 * rendering to RoutePage.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AppReferralSentInvitationsPage() {
  return <RoutePage route="AppReferralSentInvitationsRoute" />;
}
