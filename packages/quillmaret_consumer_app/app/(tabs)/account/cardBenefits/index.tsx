import { CardBenefitsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function CardBenefitsPage() {
  return <RoutePage route={CardBenefitsRoute} />;
}
