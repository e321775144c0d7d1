import { AllSpecialsListRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function AllSpecialsListPage() {
  return <RoutePage route={AllSpecialsListRoute} />;
}
