import { FeatureIntroductionRoute } from '@quillmaret/core';
import { RoutePage } from '../../../src/navigation/RoutePage';

export default function FeatureIntroductionPage() {
  return <RoutePage route={FeatureIntroductionRoute} />;
}
