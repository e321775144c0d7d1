/*
 * Reads the consent status and the privacy preference center from the app-configuration endpoints
 * through the injected client. Both answers go through parseJson with their schema, so callers get
 * a typed model instead of the raw body.
 */
import { Token, type GenericQuillaDioInterface, parseJson } from '@quillmaret/core';
import { ConsentStatus, PrivacyPreferenceCenter } from '../model/cmpApi';

export interface CmpAPIClient {
  consentStatus(): Promise<ConsentStatus>;
  getPrivacyPreferenceCenter(domainIdentifier?: string, sdkVersion?: string, storageLocation?: string): Promise<PrivacyPreferenceCenter>;
}
export const CmpAPIClientToken = new Token<CmpAPIClient>('CmpAPIClient');

/** On the main client, so every request carries the enriching headers; failures reach the caller. */
export class CmpAPIClientImpl implements CmpAPIClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async consentStatus(): Promise<ConsentStatus> {
    const answer = await this.client.get('/api/app-configuration/consentStatus');
    return parseJson(ConsentStatus, answer.data);
  }

  async getPrivacyPreferenceCenter(domainIdentifier?: string, sdkVersion?: string, storageLocation?: string): Promise<PrivacyPreferenceCenter> {
    // Each argument becomes a header only when it is defined; one left out adds no header at all.
    // With just sdkVersion given, the request gets one header from here.
    const headers: Record<string, string> = {};
    if (domainIdentifier !== undefined) headers['x-app-onetrust-domainidentifier'] = domainIdentifier;
    if (sdkVersion !== undefined) headers['x-app-onetrust-sdkversion'] = sdkVersion;
    if (storageLocation !== undefined) headers['x-app-onetrust-storagelocation'] = storageLocation;
    const answer = await this.client.get('/api/app-configuration/privacyPreferenceCenter', { headers });
    return parseJson(PrivacyPreferenceCenter, answer.data);
  }
}
