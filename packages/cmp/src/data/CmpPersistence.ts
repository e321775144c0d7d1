import { errorText, logger, Token, type PreferenceStore } from '@quillmaret/core';
import { PrivacyPreferenceCenter } from '../model/cmpApi';

export const cmpPreferenceKeys = {
  preferenceCenter: 'cmp_preferenceCenter',
  consentDate: 'cmp_consentDate',
  consentString: 'cmp_domainGroupsConsentStateStringKey',
} as const;

/** The saved consent in the preference store; reads come from the store's in-memory view. */
export class CmpPersistence {
  /** The center read from the saved text, read again only when the text changed. */
  private read: { readonly text: string; readonly center: PrivacyPreferenceCenter | undefined } | undefined;

  constructor(private readonly preferences: PreferenceStore) {}

  /**
   * Undefined when none was saved, or when the saved text no longer reads as a center. Every request
   * asks for it (the advertising id follows it): the same text gives the same center, which callers
   * only read.
   */
  loadLocalPreferenceCenter(): PrivacyPreferenceCenter | undefined {
    const text = this.preferences.getString(cmpPreferenceKeys.preferenceCenter);
    if (text === undefined) return undefined;
    if (this.read?.text === text) return this.read.center;
    let center: PrivacyPreferenceCenter | undefined;
    try {
      center = PrivacyPreferenceCenter.parse(JSON.parse(text));
    } catch (e) {
      logger.error(`The saved consent categories are unreadable and count as absent: ${errorText(e)}`);
      center = undefined;
    }
    this.read = { text, center };
    return center;
  }

  savePreferenceCenter(center: PrivacyPreferenceCenter): Promise<void> {
    return this.preferences.setString(cmpPreferenceKeys.preferenceCenter, JSON.stringify(center));
  }

  saveConsentDate(text: string): Promise<void> {
    return this.preferences.setString(cmpPreferenceKeys.consentDate, text);
  }

  saveDomainGroupsConsentStateString(text: string): Promise<void> {
    return this.preferences.setString(cmpPreferenceKeys.consentString, text);
  }

  loadLocalConsentDate(): string | undefined {
    return this.preferences.getString(cmpPreferenceKeys.consentDate);
  }

  loadLocalDomainGroupsConsentStateString(): string | undefined {
    return this.preferences.getString(cmpPreferenceKeys.consentString);
  }
}
export const CmpPersistenceToken = new Token<CmpPersistence>('CmpPersistence');
