import { AppReferralManualInsertionRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AppReferralManualInsertionPage() {
  return <RoutePage route={AppReferralManualInsertionRoute} />;
}
