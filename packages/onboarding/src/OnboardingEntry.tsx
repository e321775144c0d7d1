import { di } from '@quillmaret/core';
import { OnboardingCubitToken } from './cubit/OnboardingCubit';
import { OnboardingCubitScope } from './ui/OnboardingCubitScope';
import { OnboardingScreen } from './ui/OnboardingScreen';

function createCubit() {
  const cubit = di.get(OnboardingCubitToken);
  void cubit.init();
  return cubit;
}

/** The page of "/onboarding": a new state holder, started on first use, around the screen. */
export function OnboardingEntry() {
  return (
    <OnboardingCubitScope.Provider create={createCubit}>
      <OnboardingScreen />
    </OnboardingCubitScope.Provider>
  );
}
