/*
 * Keeps a launch counter in the preferences, with no copy in the object, so separate instances
 * over one store agree. A missing value reads as 0 and the setter overwrites it.
 */
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { AppLaunchCountProvider } from '../providers/core';

export const appLaunchCountKey = 'appLaunchCount';

export class AppLaunchCountService implements AppLaunchCountProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  get appLaunchCount(): number {
    return this.preferences.getInt(appLaunchCountKey) ?? 0;
  }

  setAppLaunchCount(count: number): Promise<void> {
    return this.preferences.setInt(appLaunchCountKey, count);
  }

  increment(): Promise<void> {
    // Read and write are two steps: 4 stored becomes 5, nothing stored becomes 1.
    const stored = this.preferences.getInt(appLaunchCountKey);
    return this.preferences.setInt(appLaunchCountKey, stored === undefined ? 1 : stored + 1);
  }
}
