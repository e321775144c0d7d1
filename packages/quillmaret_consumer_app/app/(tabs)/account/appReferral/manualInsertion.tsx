/*
 * Binds /account/appReferral/manualInsertion to AppReferralManualInsertionRoute; RoutePage gets
 * nothing but that key.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AppReferralManualInsertionPage() {
  return <RoutePage route="AppReferralManualInsertionRoute" />;
}
