import {
  QuillaWebShopUrl,
  type BaseUrlProvider,
  type CookieProvider,
  type WebCookie,
  type WebCookieStore,
} from '@quillmaret/core';
import { hostOf, isHttps } from './cookieText';

const twoHoursMs = 7200 * 1000;

/**
 * The web view's cookies of the web shop. Every backend request reads the shop's visitor ids from
 * them (three interceptors, several requests at once): one read of an address serves every call of
 * the task in which it arrives; the next task reads again, since the shop's pages change the jar
 * on their own, and a write through this jar drops it at once.
 */
export class CookieDelivery implements CookieProvider {
  private store: WebCookieStore | undefined;
  private readonly reads = new Map<string, Promise<readonly WebCookie[]>>();
  private forgetting = false;

  constructor(
    private readonly baseUrls: BaseUrlProvider,
    private readonly createStore: () => WebCookieStore,
  ) {}

  get cookieManager(): WebCookieStore {
    return (this.store ??= this.writesForget(this.createStore()));
  }

  async all(countrySpecific: boolean): Promise<WebCookie[]> {
    const url = countrySpecific ? this.baseUrls.shopBaseUrlWithCountryIdentifier : this.baseUrls.shopBaseUrlWithoutCountryIdentifier;
    let read = this.reads.get(url);
    if (!read) {
      read = this.cookieManager.get(url);
      this.reads.set(url, read);
      const forget = () => {
        if (this.reads.get(url) === read) this.reads.delete(url);
      };
      read.then(() => this.forgetAfterThisTask(), forget);
    }
    return [...(await read)];
  }

  private forgetAfterThisTask(): void {
    if (this.forgetting) return;
    this.forgetting = true;
    setTimeout(() => {
      this.forgetting = false;
      this.reads.clear();
    }, 0);
  }

  private writesForget(store: WebCookieStore): WebCookieStore {
    return {
      get: (url) => store.get(url),
      setCookies: (url, cookies) => {
        this.reads.clear();
        return store.setCookies(url, cookies).finally(() => this.reads.clear());
      },
      flush: () => store.flush(),
    };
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
