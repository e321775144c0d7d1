import {
  QuillaWebShopUrl,
  type BaseUrlProvider,
  type CookieProvider,
  type WebCookie,
  type WebCookieStore,
} from '@quillmaret/core';
import { hostOf, isHttps } from './cookieText';

const twoHoursMs = 7200 * 1000;

/** The web view's cookies of the web shop. */
export class CookieDelivery implements CookieProvider {
  private store: WebCookieStore | undefined;

  constructor(
    private readonly baseUrls: BaseUrlProvider,
    private readonly createStore: () => WebCookieStore,
  ) {}

  get cookieManager(): WebCookieStore {
    return (this.store ??= this.createStore());
  }

  async all(countrySpecific: boolean): Promise<WebCookie[]> {
    const url = countrySpecific ? this.baseUrls.shopBaseUrlWithCountryIdentifier : this.baseUrls.shopBaseUrlWithoutCountryIdentifier;
    return this.cookieManager.get(url);
  }

  async get(name: string, countrySpecific = false): Promise<WebCookie | undefined> {
    return (await this.all(countrySpecific)).find((c) => c.name === name);
  }

  async set(name: string, value: string): Promise<void> {
    await this.write({ name, value });
  }

  async remove(name: string): Promise<void> {
    await this.write({ name, value: '', expires: Date.now() - twoHoursMs });
  }

  private async write(cookie: WebCookie): Promise<void> {
    // Always the production shop's host, also under a developer override.
    const shop = QuillaWebShopUrl.webShopUrl('prod');
    const domain = hostOf(shop);
    await this.cookieManager.setCookies(shop, [{ ...cookie, domain, secure: isHttps(shop) || undefined, sameSite: 'Lax' }]);
  }
}
