/*
 * Connects /account/appReferral/voucher with AppReferralVoucherRoute; the key is RoutePage's only
 * prop.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AppReferralVoucherPage() {
  return <RoutePage route="AppReferralVoucherRoute" />;
}
