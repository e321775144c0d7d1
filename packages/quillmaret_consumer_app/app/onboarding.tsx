import { OnboardingRoute } from '@quillmaret/core';
import { RoutePage } from '../src/navigation/RoutePage';

export default function OnboardingPage() {
  return <RoutePage route={OnboardingRoute} />;
}
