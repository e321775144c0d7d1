import { errorText, logger } from '@quillmaret/core';
import type { ConsentSdk } from '../sdk/ConsentSdk';
import { findConsentedDate, parseConsentPlatformDate } from '../sdk/consentDate';

/** The one way into the consent SDK for starting it and asking it questions. */
export class OneTrustHelper {
  constructor(readonly sdk: ConsentSdk) {}

  startSdk(storageLocation: string, domainIdentifier: string, languageCode: string, params: Record<string, string>): Promise<boolean> {
    return this.sdk.startSDK(storageLocation, domainIdentifier, languageCode, params);
  }

  shouldShowBanner(): Promise<boolean> {
    return this.sdk.shouldShowBanner();
  }

  async isConsentForGroupGiven(customId: string): Promise<boolean> {
    return (await this.sdk.getConsentStatusForCategory(customId)) === 1;
  }

  /** Whether the SDK holds a choice of the customer's: its web script exists only after one. */
  async hasConsent(): Promise<boolean> {
    return (await this.sdk.getOTConsentJSForWebView()) !== undefined;
  }

  /** The consent date of the SDK's web script as UTC ISO-8601, or undefined. */
  async getConsentDateFromJsCode(): Promise<string | undefined> {
    try {
      const script = await this.sdk.getOTConsentJSForWebView();
      if (script === undefined) return undefined;
      const text = findConsentedDate(script);
      if (text === undefined) {
        logger.error('getConsentDateFromJsCode: the consent script has no consent date');
        return undefined;
      }
      const date = parseConsentPlatformDate(text);
      if (!date) {
        logger.error('getConsentDateFromJsCode: the consent date of the script could not be read');
        return undefined;
      }
      return date.toISOString();
    } catch (e) {
      logger.error(`getConsentDateFromJsCode: ${errorText(e)}`);
      return undefined;
    }
  }

  /** The SDK's web script with its consent date rewritten; undefined when the SDK has none. */
  async getJSForWebView(): Promise<string | undefined> {
    const script = await this.sdk.getOTConsentJSForWebView();
    return script === undefined ? undefined : this.modifyConsentDate(script);
  }

  /** Only the date text changes, each occurrence of it; a script without a readable date stays as it is. */
  modifyConsentDate(script: string): string {
    const oldDate = findConsentedDate(script);
    if (oldDate === undefined) {
      logger.error("modifyConsentDate: couldn't find match - return");
      return script;
    }
    const parsed = parseConsentPlatformDate(oldDate);
    if (!parsed) {
      logger.error(`modifyConsentDate: could not read the date "${oldDate}"`);
      return script;
    }
    const newDate = parsed.toISOString();
    const modified = script.split(`"${oldDate}"`).join(`"${newDate}"`);
    logger.info(`modifyConsentDate   old date: ${oldDate}`);
    logger.info(`modifyConsentDate   new date: ${newDate}`);
    return modified;
  }
}
