import { AppReferralRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AppReferralPage() {
  return <RoutePage route={AppReferralRoute} />;
}
