import { errorText, logger, type CountryProvider, type WebUrlToDeeplinkRouting, type WebUrlsToDeeplinkRoutingProvider } from '@quillmaret/core';

/**
 * The selected country's rules, kept at hand: a phone asks the navigation decision
 * synchronously. Loaded at start and again when the country changes.
 */
export class RerouteRulesHolder {
  private current: readonly WebUrlToDeeplinkRouting[] = [];
  private loading: Promise<void> | undefined;

  constructor(
    private readonly routing: WebUrlsToDeeplinkRoutingProvider,
    country: CountryProvider,
  ) {
    country.registerListener(() => {
      this.loading = this.load();
    });
  }

  get rules(): readonly WebUrlToDeeplinkRouting[] {
    return this.current;
  }

  /** Completes when the latest load has. */
  get ready(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private async load(): Promise<void> {
    try {
      this.current = await this.routing.webUrlsToDeeplinkRoutes();
    } catch (e) {
      logger.error(`Could not load the web address rules: ${errorText(e)}`);
    }
  }
}
