import type { QuillaHttpClient } from '@quillmaret/core';

export const countryConfigsPath = '/api/app-configuration/countryConfigs';
export const countryConfigsMediaType = 'application/vnd.country_configs.v5+json';

/** The per-country configuration document of the backend, as text. */
export class CountryConfigClient {
  /** The main client is taken on use: its interceptors need services registered later. */
  constructor(private readonly http: () => QuillaHttpClient) {}

  async fetchCountryConfig(): Promise<string> {
    const response = await this.http().get<string>(countryConfigsPath, {
      headers: { Accept: countryConfigsMediaType },
      responseType: 'text',
    });
    if (typeof response.data !== 'string' || response.data.trim() === '') {
      throw new Error('The country configuration answer has no body');
    }
    return response.data;
  }
}
