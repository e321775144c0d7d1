/*
 * Settles the address a web view opens with and hands out the scripts it runs, while the state
 * moves from Loading to Loaded. Both async methods catch a failing provider and still resolve:
 * with the address as given, or with undefined in place of the consent script.
 */
import { Cubit, errorText, logger, type BaseUrlProvider, type ConsentUpdateProvider } from '@quillmaret/core';
import type { WebScriptService } from '../services/WebScriptService';

export type WebviewState = { readonly type: 'Loading' } | { readonly type: 'Loaded' };

/** The screen's first address, the consent script and the kept integration script. */
export class WebviewCubit extends Cubit<WebviewState> {
  private verified: string | undefined;

  constructor(
    private readonly consent: ConsentUpdateProvider | undefined,
    private readonly webScripts: WebScriptService,
    private readonly baseUrls: BaseUrlProvider,
  ) {
    super({ type: 'Loading' });
  }

  /**
   * Undefined until verifyInitialUrl has settled, then the same address that call returned.
   */
  get verifiedInitialUrl(): string | undefined {
    return this.verified;
  }

  loaded(): void {
    this.emit({ type: 'Loaded' });
  }

  /** The address moved onto the selected country's shop; unchanged when that fails. */
  async verifyInitialUrl(url: string): Promise<string> {
    try {
      this.verified = await this.baseUrls.urlWithVerifiedAndReplacedWithCountryBaseUrl(url);
    } catch (e) {
      logger.error(`Could not verify url: ${url}, using it as is.`, e);
      this.verified = url;
    }
    return this.verified;
  }

  get webScript(): string | undefined {
    return this.webScripts.webScript;
  }

  async consentData(): Promise<string | undefined> {
    if (!this.consent) return undefined;
    try {
      const script = await this.consent.jsForWebConsent();
      // An empty script becomes undefined as well, so callers have a single value that means there
      // is nothing to run.
      return script ? script : undefined;
    } catch (e) {
      logger.error(`Could not read the consent script: ${errorText(e)}`);
      return undefined;
    }
  }
}
