import { AllBenefitsListRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AllBenefitsListPage() {
  return <RoutePage route={AllBenefitsListRoute} />;
}
