/*
 * Creates the scope through which the onboarding's components reach their shared cubit.
 */
import { createCubitScope } from '@quillmaret/core';
import type { OnboardingCubit } from '../cubit/OnboardingCubit';

export const OnboardingCubitScope = createCubitScope<OnboardingCubit>('OnboardingCubit');
