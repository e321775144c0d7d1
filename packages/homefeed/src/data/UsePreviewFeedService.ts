import type { EnvProvider, PreferenceStore, UsePreviewFeedProvider } from '@quillmaret/core';

export const usePreviewFeedKey = 'usePreviewFeed';

/** The developer switch between the preview and the live feed; always live in release builds. */
export class UsePreviewFeedService implements UsePreviewFeedProvider {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly env: EnvProvider,
  ) {}

  get usePreviewFeed(): boolean {
    if (this.env.env === 'release') return false;
    return this.preferences.getBool(usePreviewFeedKey) ?? false;
  }

  setUsePreviewFeed(flag: boolean): Promise<void> {
    return this.preferences.setBool(usePreviewFeedKey, flag);
  }
}
