/*
 * Fetches the consent center and status from the API and writes the user's decisions to local
 * persistence. A fetched center is also kept in memory; the group and vendor look-ups search that
 * copy and fetch first when there is none. Saving goes to persistence alone and does not replace
 * the copy in memory. The action of each status read is handed to the recorder for others to use.
 */
import { Token, type CMPCountryConfigProvider, type TokenProvider } from '@quillmaret/core';
import type { CmpAPIClient } from '../api/CmpAPIClient';
import { logConsentState } from '../devLog';
import type { ConsentStatus, DomainGroup, PrivacyPreferenceCenter, VendorData } from '../model/cmpApi';
import { consentString, groupStatesText } from '../model/privacyPreferenceCenter';
import type { CmpPersistence } from './CmpPersistence';

export const cmpSdkVersion = '202303.1.0';

/** Where the last consent status read goes (the consent data holder). */
export interface ConsentActionRecorder {
  lastConsentAction: string | undefined;
}

export class CmpRepository {
  /** The last center fetched in this process; serves the vendor and cookie look-ups. */
  private cachedPreferenceCenter: PrivacyPreferenceCenter | undefined;

  constructor(
    private readonly api: CmpAPIClient,
    private readonly persistence: CmpPersistence,
    private readonly statusData: ConsentActionRecorder,
    private readonly countryConfig: CMPCountryConfigProvider,
    private readonly tokens: Pick<TokenProvider, 'oTDomainIdentifier'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Always asks the backend. */
  async getPrivacyPreferenceCenter(): Promise<PrivacyPreferenceCenter> {
    const storageLocation = await this.countryConfig.storageLocation();
    const center = await this.api.getPrivacyPreferenceCenter(this.tokens.oTDomainIdentifier, cmpSdkVersion, storageLocation);
    // Set only after the call has succeeded, so a failed fetch leaves the earlier center available
    // to the look-ups.
    this.cachedPreferenceCenter = center;
    return center;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const status = await this.api.consentStatus();
    // After a failed request the recorder keeps the action of the previous read.
    this.statusData.lastConsentAction = status.consentAction;
    return status;
  }

  /**
   * Stores the center, then (when it has groups) its consent date and consent string. A date
   * not given is now, in UTC like the platform's own.
   */
  async savePreferenceCenter(center: PrivacyPreferenceCenter, consentDate?: string): Promise<void> {
    await this.persistence.savePreferenceCenter(center);
    // An empty center is still stored, but the consent date and string saved earlier stay in
    // place.
    if (center.groups.length === 0) return;
    logConsentState(`PrivacyPreferenceCentersync: ${groupStatesText(center)}`);
    // An always-active C0001 and a switched-off C0002 give "C0001:1,C0002:0".
    const text = consentString(center);
    logConsentState(`Saving domain groups consent state string: ${text}`);
    const date = consentDate ?? this.now().toISOString();
    // The promise the caller gets covers the center's write only; the date and the string are
    // written without being awaited.
    void this.persistence.saveConsentDate(date);
    void this.persistence.saveDomainGroupsConsentStateString(text);
  }

  async getDomainGroupById(id: string): Promise<DomainGroup> {
    const center = this.cachedPreferenceCenter ?? (await this.getPrivacyPreferenceCenter());
    const group = center.groups.find((g) => g.id === id);
    if (!group) throw new Error(`Domaingroup with id ${id} not found`);
    return group;
  }

  async getVendorById(id: string): Promise<VendorData> {
    const center = this.cachedPreferenceCenter ?? (await this.getPrivacyPreferenceCenter());
    // Groups are searched in order, so when several list the same vendor id, the first one's entry
    // is returned.
    for (const group of center.groups) {
      const vendor = group.vendors.find((v) => v.id === id);
      if (vendor) return vendor;
    }
    throw new Error(`Vendor with id ${id} not found`);
  }
}
export const CmpRepositoryToken = new Token<CmpRepository>('CmpRepository');
