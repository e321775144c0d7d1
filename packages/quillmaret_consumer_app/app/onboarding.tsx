/*
 * Maps `/onboarding` to `OnboardingRoute`, the page the first location leads to until onboarding
 * is done.
 */
import { RoutePage } from '../src/navigation/LazyRoutePage';

export default function OnboardingPage() {
  return <RoutePage route="OnboardingRoute" />;
}
