import { errorText, logger, Token, type PreferenceStore, parseJson } from '@quillmaret/core';
import { PrivacyPreferenceCenter } from '../model/cmpApi';

export const cmpPreferenceKeys = {
  preferenceCenter: 'cmp_preferenceCenter',
  consentDate: 'cmp_consentDate',
  consentString: 'cmp_domainGroupsConsentStateStringKey',
} as const;

type CenterRead = { readonly text: string; readonly center: PrivacyPreferenceCenter | undefined };
/**
 * The center read from a store's saved text, read again only when the text changed. Kept per store,
 * not per persistence: the locator makes a persistence for every advertising-id look-up, which is
 * every request, and each parsed the text anew.
 */
const reads = new WeakMap<PreferenceStore, CenterRead>();

/** The saved consent in the preference store; reads come from the store's in-memory view. */
export class CmpPersistence {
  constructor(private readonly preferences: PreferenceStore) {}

  /**
   * Undefined when none was saved, or when the saved text no longer reads as a center. Every request
   * asks for it (the advertising id follows it): the same text gives the same center, which callers
   * only read.
   */
  loadLocalPreferenceCenter(): PrivacyPreferenceCenter | undefined {
    const text = this.preferences.getString(cmpPreferenceKeys.preferenceCenter);
    if (text === undefined) return undefined;
    const read = reads.get(this.preferences);
    if (read?.text === text) return read.center;
    let center: PrivacyPreferenceCenter | undefined;
    try {
      center = parseJson(PrivacyPreferenceCenter, JSON.parse(text));
    } catch (e) {
      logger.error(`The saved consent categories are unreadable and count as absent: ${errorText(e)}`);
      center = undefined;
    }
    reads.set(this.preferences, { text, center });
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
