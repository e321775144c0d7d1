import { Token } from '@quillmaret/core';

/** How a choice was made; the platform records it with the consent. */
export type ConsentInteractionType = 'bannerAllowAll' | 'bannerRejectAll' | 'preferenceCenterConfirm';

/**
 * The consent platform's SDK as the app uses it: it keeps the consent per category, decides
 * when the banner is due and renders the consent as a script for web pages. The app draws
 * its own consent screens and mirrors every choice into it.
 */
export interface ConsentSdk {
  /** True when started; throws when the platform side fails. */
  startSDK(storageLocation: string, domainIdentifier: string, languageCode: string, params: Record<string, string>): Promise<boolean>;
  setFetchDataURL(url: string): void;
  shouldShowBanner(): Promise<boolean>;
  clearOTSDKData(): void;
  /** 1 means consent given; every other value means not given. */
  getConsentStatusForCategory(customId: string): Promise<number>;
  /** Drops changes not yet saved. */
  resetUpdatedConsent(): void;
  updatePurposeConsent(customId: string, value: boolean): void;
  saveConsent(type: ConsentInteractionType): void;
  /** The consent for web pages as a script, with the date after `consentedDate`; undefined before a choice. */
  getOTConsentJSForWebView(): Promise<string | undefined>;
}
export const ConsentSdkToken = new Token<ConsentSdk>('ConsentSdk');
