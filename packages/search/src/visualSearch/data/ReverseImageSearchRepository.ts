/*
 * Answers the camera page's two questions, whether the camera is permitted and whether the
 * tutorial was seen.
 */
import { Token, type PermissionProvider, type PreferenceStore } from '@quillmaret/core';

/**
 * Stored on the device: with another key, the tutorial would open once more for existing users.
 */
export const hasOpenedVisualSearchBeforeKey = 'hasOpenedVisualSearchBefore';

export class ReverseImageSearchRepository {
  constructor(
    private readonly permissions: PermissionProvider,
    private readonly preferences: PreferenceStore,
  ) {}

  hasUserOpenedVisualSearchBefore(): boolean {
    return this.preferences.getBool(hasOpenedVisualSearchBeforeKey) ?? false;
  }

  markVisualSearchAsOpened(): void {
    // Neither awaited nor reported; a failed write merely risks showing the tutorial again.
    void this.preferences.setBool(hasOpenedVisualSearchBeforeKey, true).catch(() => undefined);
  }

  isCameraPermissionGiven(): Promise<boolean> {
    return this.permissions.isPermissionGiven('camera');
  }
}
export const ReverseImageSearchRepositoryToken = new Token<ReverseImageSearchRepository>('ReverseImageSearchRepository');
