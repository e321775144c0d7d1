import { AppReferralVoucherRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AppReferralVoucherPage() {
  return <RoutePage route={AppReferralVoucherRoute} />;
}
