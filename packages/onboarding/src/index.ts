export { OnboardingPackageModule, registerOnboardingState } from './OnboardingPackageModule';
export { OnboardingState, hasAlreadySeenOnboardingKey } from './data/OnboardingState';
export {
  AppFirstTimeOpenedDateTimeDataSource,
  AppFirstTimeOpenedDateTimeSetterProviderToken,
  type AppFirstTimeOpenedDateTimeSetterProvider,
} from './data/AppFirstTimeOpenedDateTime';
export { OnboardingCubit, OnboardingCubitToken } from './cubit/OnboardingCubit';
export type { OnboardingViewState, ShowOnboarding, ShowBackgroundImageOnly } from './cubit/OnboardingStates';
