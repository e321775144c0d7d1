/*
 * Passes QuillmaretCardBenefitDetailsRoute to RoutePage for /account/cardBenefits/benefitDetails,
 * without reading any parameters here.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function QuillmaretCardBenefitDetailsPage() {
  return <RoutePage route="QuillmaretCardBenefitDetailsRoute" />;
}
