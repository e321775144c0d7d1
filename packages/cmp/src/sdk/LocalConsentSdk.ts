/*
 * Keeps consent as one JSON text under a single preference key and answers the SDK's questions
 * from it. Changes gather in memory until a save folds them into that text. The banner decision,
 * the category status and the web script all read the text again through the same private reader,
 * so an unreadable text makes all three act as if no choice was made.
 */
import { errorText, lazySchema, lazyZod, logger, parseJson, type PreferenceStore } from '@quillmaret/core';
import type { z } from 'zod';
import type { ConsentInteractionType, ConsentSdk } from './ConsentSdk';
import { formatConsentPlatformDate } from './consentDate';

export const localConsentSdkKey = 'cmp_sdkConsentData';

const storedSchema = lazySchema(() =>
  lazyZod.object({
    /** The answer for categories without a choice of their own: the last "all" choice. */
    all: lazyZod.union([lazyZod.literal(0), lazyZod.literal(1)]),
    groups: lazyZod.record(lazyZod.union([lazyZod.literal(0), lazyZod.literal(1)])),
    consentedDate: lazyZod.string(),
  }),
);
type Stored = z.infer<ReturnType<typeof storedSchema>>;

/**
 * The consent platform kept on the device: the consent per category in the preference
 * store. The banner is due until a choice is saved, and again after a clear.
 */
export class LocalConsentSdk implements ConsentSdk {
  /**
   * Not visible to status reads until saved.
   */
  private pending: Record<string, 0 | 1> = {};

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async startSDK(): Promise<boolean> {
    return true;
  }

  setFetchDataURL(): void {}

  async shouldShowBanner(): Promise<boolean> {
    return this.stored() === undefined;
  }

  clearOTSDKData(): void {
    this.pending = {};
    void this.preferences.remove(localConsentSdkKey).catch((e: unknown) => logger.error(`Could not clear the consent: ${errorText(e)}`));
  }

  async getConsentStatusForCategory(customId: string): Promise<number> {
    const stored = this.stored();
    if (!stored) return -1;
    // `??` keeps a stored 0: with all 1 and groups {A: 0}, A gives 0 and B gives 1.
    return stored.groups[customId] ?? stored.all;
  }

  resetUpdatedConsent(): void {
    this.pending = {};
  }

  updatePurposeConsent(customId: string, value: boolean): void {
    this.pending[customId] = value ? 1 : 0;
  }

  saveConsent(type: ConsentInteractionType): void {
    const previous = this.stored();
    const consentedDate = formatConsentPlatformDate(this.now());
    // A confirm adds to what was saved: after an allow-all, turning B off gives all 1 and groups
    // {B: 0}. A banner choice empties the groups, so no older single choice outlives it.
    const next: Stored =
      type === 'preferenceCenterConfirm'
        ? { all: previous?.all ?? 0, groups: { ...previous?.groups, ...this.pending }, consentedDate }
        : { all: type === 'bannerAllowAll' ? 1 : 0, groups: {}, consentedDate };
    this.pending = {};
    void this.preferences
      .setString(localConsentSdkKey, JSON.stringify(next))
      .catch((e: unknown) => logger.error(`Could not store the consent: ${errorText(e)}`));
  }

  async getOTConsentJSForWebView(): Promise<string | undefined> {
    const stored = this.stored();
    if (!stored) return undefined;
    // Compact JSON matters: the consent date is searched for as `consentedDate":"` with no space
    // after the colon.
    const data = JSON.stringify({ consentedDate: stored.consentedDate, all: stored.all, groups: stored.groups });
    return `window.quillmaretConsentData = ${data};`;
  }

  private stored(): Stored | undefined {
    const text = this.preferences.getString(localConsentSdkKey);
    if (text === undefined) return undefined;
    try {
      return parseJson(storedSchema(), JSON.parse(text));
    } catch (e) {
      // The text stays in the store until the next save or clear; meanwhile the banner is due
      // again.
      logger.error(`The stored consent is unreadable and counts as absent: ${errorText(e)}`);
      return undefined;
    }
  }
}
