import { PersonalDataRoute } from '@quillmaret/core';
import { RoutePage } from '../../../../src/navigation/RoutePage';

export default function PersonalDataPage() {
  return <RoutePage route={PersonalDataRoute} />;
}
