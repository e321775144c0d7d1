import type { ConsentStatusDataProvider } from '@quillmaret/core';
import type { CmpPersistence } from './CmpPersistence';
import type { ConsentActionRecorder } from './CmpRepository';

/** What the header interceptor and the app shell's consent check read. */
export class ConsentStatusDataImp implements ConsentStatusDataProvider, ConsentActionRecorder {
  /** The action of the last consent status read in this process, by its wire name. */
  lastConsentAction: string | undefined;

  constructor(
    private readonly persistence: CmpPersistence,
    // The service holds this holder, so the holder reaches the service when asked.
    private readonly bannerDecision: () => { shouldShowCMPBanner(): Promise<boolean> },
  ) {}

  async consentDate(): Promise<string | undefined> {
    return this.persistence.loadLocalConsentDate();
  }

  async domainGroupsConsentStateString(): Promise<string | undefined> {
    return this.persistence.loadLocalDomainGroupsConsentStateString();
  }

  shouldShowBanner(): Promise<boolean> {
    return this.bannerDecision().shouldShowCMPBanner();
  }
}
