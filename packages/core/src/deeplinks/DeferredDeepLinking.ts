/*
 * Creates invitation links through a DeferredLinkService and passes opened links and referring
 * data on from it. Failures are treated differently by method: init and firstReferringParams let
 * them reach the caller, while takeOpenedLink and createDeferredDeepLink log them and answer false
 * or undefined. Log and clock can be replaced through the constructor.
 */
import { errorText, logger } from '../logging/logger';
import type { DeferredDeepLinkingProvider } from '../providers/core';
import type {
  DeferredLinkContent,
  DeferredLinkInitOptions,
  DeferredLinkProperties,
  DeferredLinkService,
  ShortLinkResult,
} from './DeferredLinkService';

/** 2069-12-31 23:00 UTC: invitation links practically never expire. */
export const deferredLinkExpirationDate = 3155756400000;

export class DeferredDeepLinking implements DeferredDeepLinkingProvider {
  constructor(
    private readonly service: DeferredLinkService,
    private readonly log: Pick<typeof logger, 'error'> = logger,
    private readonly now: () => number = Date.now,
  ) {}

  init(options: DeferredLinkInitOptions = { enableLogging: false }): Promise<void> {
    return this.service.init(options);
  }

  /** Failures of the service reach the caller (the referral programme logs them). */
  firstReferringParams(): Promise<Readonly<Record<string, unknown>>> {
    return this.service.firstReferringParams();
  }

  /**
   * DeepLinkHandler asks this before its own routing. Answering false after an error lets the link
   * continue there; a throw would end it as notHandled.
   */
  takeOpenedLink(url: string): boolean {
    try {
      return this.service.takeOpenedLink(url);
    } catch (e) {
      this.log.error(`Could not read the opened link: ${errorText(e)}`);
      return false;
    }
  }

  async createDeferredDeepLink(
    alias: string,
    // Kept for the callers' signature; the link carries no description.
    _text: string,
    referralCode: string,
    title: string,
  ): Promise<string | undefined> {
    const customMetadata: Record<string, string> = {};
    // An empty code leaves the metadata as {} instead of sending an empty referralCode.
    if (referralCode !== '') customMetadata.referralCode = referralCode;
    const content: DeferredLinkContent = {
      canonicalIdentifier: 'Quillmaret',
      title,
      canonicalUrl: '',
      contentDescription: '',
      imageUrl: '',
      keywords: [],
      publiclyIndex: true,
      locallyIndex: true,
      creationDate: this.now(),
      expirationDate: deferredLinkExpirationDate,
      customMetadata,
    };
    const properties: DeferredLinkProperties = {
      alias,
      channel: '',
      feature: '',
      campaign: '',
      stage: '',
      tags: [],
      matchDuration: 0,
      controlParams: {},
    };
    let result: ShortLinkResult;
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection
      // escape the catch.
      result = await this.service.getShortUrl(content, properties);
    } catch (e) {
      // The sharing sheet goes on without a link rather than failing.
      result = { success: false, errorCode: 'UNKNOWN', errorMessage: errorText(e) };
    }
    if (result.success) {
      try {
        return new URL(result.url).href;
      } catch {
        this.log.error(`Error creating deferred deep link: INVALID_URL, ${result.url}`);
        return undefined;
      }
    }
    this.log.error(`Error creating deferred deep link: ${result.errorCode}, ${result.errorMessage}`);
    return undefined;
  }
}
