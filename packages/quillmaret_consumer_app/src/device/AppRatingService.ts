/*
 * Limits how often the store's review prompt is requested, using a timestamp kept in the
 * preferences. A request first runs the availability and interval check, reports its outcome as an
 * event, and goes on to the platform's prompt on a yes. The new timestamp is written after the
 * platform has answered.
 */
import {
  logger,
  trackCustomEvent,
  TrackingProperty,
  type AppRatingServiceProvider,
  type PreferenceStore,
} from '@quillmaret/core';
import type { DevicePlatform } from './devicePlatform';

export const prefLastAppRatingKey = 'prefLastAppRating';
const ratingIntervalMs = 2_592_000_000; // 30 days

/** The store's in-app review, asked for at most once per 30 days. */
export class AppRatingService implements AppRatingServiceProvider {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {}

  async canAskUserForReviewAppInStore(): Promise<boolean> {
    if (!(await this.platform.review.isAvailable())) return false;
    const last = this.preferences.getInt(prefLastAppRatingKey) ?? 0;
    // A missing timestamp counts as 0, so a first request passes. With one from day 70 the answer
    // is still false at exactly day 100 and true a millisecond later.
    return last + ratingIntervalMs < this.now();
  }

  async askUserToReviewAppInStore(): Promise<void> {
    const canAsk = await this.canAskUserForReviewAppInStore();
    trackCustomEvent('can_ask_for_review_in_store_result', [TrackingProperty.custom('Successful', canAsk)]);
    if (!canAsk) return;
    const result = await this.platform.review.request();
    logger.info(`App rating result: ${result}`);
    trackCustomEvent('app_review_dialog_result', [TrackingProperty.custom('Value', result)]);
    // Without an answer the old timestamp stays, so the next call may ask again.
    if (result !== undefined) await this.preferences.setInt(prefLastAppRatingKey, this.now());
  }
}
