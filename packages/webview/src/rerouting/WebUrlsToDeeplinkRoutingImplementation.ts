/*
 * Supplies the rerouting rules by parsing one key of a country's configuration entry, using the
 * country that is current at the moment of the call.
 */
import type { CountryConfigProvider, CountryProvider, WebUrlToDeeplinkRouting, WebUrlsToDeeplinkRoutingProvider } from '@quillmaret/core';
import { webUrlToDeeplinkRoutesFromJson } from './WebUrlToDeeplinkRouting';

export const webUrlToDeeplinkRoutingKey = 'web_url_to_deeplink_routing';

export class WebUrlsToDeeplinkRoutingImplementation implements WebUrlsToDeeplinkRoutingProvider {
  constructor(
    private readonly countryConfig: CountryConfigProvider,
    private readonly country: CountryProvider,
  ) {}

  webUrlsToDeeplinkRoutes(): Promise<WebUrlToDeeplinkRouting[]> {
    return this.routes(this.country.value.headerCode);
  }

  async routes(countryCode: string): Promise<WebUrlToDeeplinkRouting[]> {
    const entry = await this.countryConfig.configForCountry(countryCode);
    // A missing entry or key gives undefined, which the parser turns into an empty list.
    return webUrlToDeeplinkRoutesFromJson(entry?.[webUrlToDeeplinkRoutingKey]);
  }
}
