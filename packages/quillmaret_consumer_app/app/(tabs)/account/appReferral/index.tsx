/*
 * As the folder's index, answers /account/appReferral itself by rendering RoutePage for
 * AppReferralRoute.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AppReferralPage() {
  return <RoutePage route="AppReferralRoute" />;
}
