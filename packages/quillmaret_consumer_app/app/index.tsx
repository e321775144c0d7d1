import { OnboardingStateProviderToken, di } from '@quillmaret/core';
import { Redirect } from 'expo-router';

export default function Index() {
  // Until the onboarding feature registers its state, every start goes to the home feed.
  const onboarding = di.maybeGet(OnboardingStateProviderToken);
  return <Redirect href={onboarding && !onboarding.isOnboardingComplete ? '/onboarding' : '/homeFeed'} />;
}
