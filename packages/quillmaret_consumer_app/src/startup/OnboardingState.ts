import type { OnboardingStateProvider, PreferenceStore } from '@quillmaret/core';

export const hasAlreadySeenOnboardingKey = 'hasAlreadySeenOnboarding';

/** Whether the first-run onboarding is done; the router's first location follows it. */
export class OnboardingState implements OnboardingStateProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  get isOnboardingComplete(): boolean {
    return this.preferences.getBool(hasAlreadySeenOnboardingKey) === true;
  }

  /** The store answers a read from memory at once, before the write has finished. */
  setOnboardingComplete(): Promise<void> {
    return this.preferences.setBool(hasAlreadySeenOnboardingKey, true);
  }
}
