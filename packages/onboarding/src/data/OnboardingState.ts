/*
 * Keeps the finished flag in the preference store with no copy in memory, so each read asks the
 * store again. The only write sets it to true; nothing here resets it.
 */
import type { OnboardingStateProvider, PreferenceStore } from '@quillmaret/core';

export const hasAlreadySeenOnboardingKey = 'hasAlreadySeenOnboarding';

/** Whether the first-run onboarding was finished; absent counts as not. */
export class OnboardingState implements OnboardingStateProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  get isOnboardingComplete(): boolean {
    return this.preferences.getBool(hasAlreadySeenOnboardingKey) === true;
  }

  setOnboardingComplete(): Promise<void> {
    return this.preferences.setBool(hasAlreadySeenOnboardingKey, true);
  }
}
