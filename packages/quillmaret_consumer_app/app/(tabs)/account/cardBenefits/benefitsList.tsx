/*
 * Maps /account/cardBenefits/benefitsList to QuillmaretBenefitsListRoute, which is separate from
 * the AllBenefitsListRoute of allBenefits.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function QuillmaretBenefitsListPage() {
  return <RoutePage route="QuillmaretBenefitsListRoute" />;
}
