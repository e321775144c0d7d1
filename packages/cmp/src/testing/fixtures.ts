/*
 * Builds preference center data for tests: small builders with neutral defaults, and the full
 * center from the local backend's JSON, parsed with the app's own schema.
 */
import { parseJson } from '@quillmaret/core';
import { PrivacyPreferenceCenter, type DomainGroup, type VendorData } from '../model/cmpApi';

/**
 * `extra` is spread last, so it overrides any default, the derived id included.
 */
export const vendor = (name: string, extra: Partial<VendorData> = {}): VendorData => ({
  id: `v-${name}`,
  name,
  description: '',
  firstPartyCookies: [],
  ...extra,
});

/**
 * Off and without vendors by default, so a test turns on just what it is about.
 */
export const group = (customId: string, extra: Partial<DomainGroup> = {}): DomainGroup => ({
  id: `g-${customId}`,
  customId,
  name: customId,
  description: '',
  status: '',
  alwaysActive: false,
  isOn: false,
  canOptOut: true,
  attRelevant: false,
  vendors: [],
  ...extra,
});

export const center = (...groups: DomainGroup[]): PrivacyPreferenceCenter => ({ mainInfoText: '', mainText: '', groups, hasError: false });

/** The local backend's answer, which the end-to-end tests see too. */
export function backendCenter(): PrivacyPreferenceCenter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return parseJson(PrivacyPreferenceCenter, require('../../../../tools/local-backend/fixtures/app-configuration/privacyPreferenceCenter.json'));
}
