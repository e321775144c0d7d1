import { getTranslationForBackendKey, type AppLocalizations } from '@quillmaret/localizations';
import type { DomainGroup, PrivacyPreferenceCenter, VendorData } from './cmpApi';

/** An always-active group is on whatever was chosen: it cannot be switched off. */
const effectiveIsOn = (group: DomainGroup, value: boolean): boolean => value || group.alwaysActive;

/** True when no group that can be switched off is off (an empty list gives true). */
export function isEveryGroupActive(center: PrivacyPreferenceCenter): boolean {
  return center.groups.every((g) => g.isOn || g.alwaysActive);
}

export function toggleAllGroups(center: PrivacyPreferenceCenter, value: boolean): PrivacyPreferenceCenter {
  return { ...center, groups: center.groups.map((g) => ({ ...g, isOn: effectiveIsOn(g, value) })) };
}

/** Every group of that custom id gets the value; the others stay the same objects. */
export function toggleGroup(center: PrivacyPreferenceCenter, customId: string, value: boolean): PrivacyPreferenceCenter {
  return {
    ...center,
    groups: center.groups.map((g) => (g.customId === customId ? { ...g, isOn: effectiveIsOn(g, value) } : g)),
  };
}

/** "A:1,B:0": one item per group in order; always-active groups count as on. */
export function consentString(center: PrivacyPreferenceCenter): string {
  return center.groups.map((g) => `${g.customId}:${g.isOn || g.alwaysActive ? 1 : 0}`).join(',');
}

/** "C0001:true, C0002:false" for the log. */
export function groupStatesText(center: PrivacyPreferenceCenter): string {
  return center.groups.map((g) => `${g.customId}:${g.isOn}`).join(', ');
}

const translatedPrefix = 'onetrust.vendor';

/** Descriptions sent as a text key are looked up among the over-the-air texts. */
export function getTranslatedDescription(vendor: VendorData, localizations: AppLocalizations): string {
  if (!vendor.description.toLowerCase().startsWith(translatedPrefix)) return vendor.description;
  return getTranslationForBackendKey(vendor.description, localizations);
}
