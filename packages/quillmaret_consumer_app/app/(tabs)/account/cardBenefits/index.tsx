/*
 * Answers /account/cardBenefits, the parent path of the card pages beside it, with
 * CardBenefitsRoute.
 */
import { RoutePage } from '../../../../src/navigation/LazyRoutePage';

export default function CardBenefitsPage() {
  return <RoutePage route="CardBenefitsRoute" />;
}
