import { QuillmaretCardBenefitDetailsRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function QuillmaretCardBenefitDetailsPage() {
  return <RoutePage route={QuillmaretCardBenefitDetailsRoute} />;
}
