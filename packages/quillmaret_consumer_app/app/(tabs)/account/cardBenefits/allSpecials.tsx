/*
 * Maps /account/cardBenefits/allSpecials to AllSpecialsListRoute; the key, unlike the path,
 * includes "List".
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function AllSpecialsListPage() {
  return <RoutePage route="AllSpecialsListRoute" />;
}
