import { OnboardingStateProviderToken, di } from '@quillmaret/core';
import { Redirect } from 'expo-router';

/** The first location: the home tab once onboarding is done, else the onboarding. */
export default function Index() {
  const onboardingComplete = di.maybeGet(OnboardingStateProviderToken)?.isOnboardingComplete === true;
  return <Redirect href={onboardingComplete ? '/homeFeed' : '/onboarding'} />;
}
