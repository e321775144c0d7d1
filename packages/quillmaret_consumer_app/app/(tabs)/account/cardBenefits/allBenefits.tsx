/*
 * Maps /account/cardBenefits/allBenefits to AllBenefitsListRoute, a different key from
 * benefitsList's QuillmaretBenefitsListRoute.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AllBenefitsListPage() {
  return <RoutePage route="AllBenefitsListRoute" />;
}
