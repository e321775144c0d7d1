import { QuillmaretBenefitsListRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function QuillmaretBenefitsListPage() {
  return <RoutePage route={QuillmaretBenefitsListRoute} />;
}
