/*
 * Builds web-shop addresses for the selected country and moves links from one country's shop to
 * another's. An address starts from the stored developer override or the production shop, gets the
 * country's path segment, and can be replaced by a configured address per country. Nothing is
 * cached: overrides, country and configuration are read on each call, so a change takes effect
 * with the next one.
 */
import { countryByHeaderCode } from '../models/country';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import { BaseUrlConfigKey, type ConfigProvider, type CountryConfigProvider, type EnvProvider } from '../providers/appShell';
import type { BaseUrlProvider, CountryProvider } from '../providers/core';
import { remainderUnderBase } from '../utils/url';
import { QuillaWebShopUrl } from './baseUrls';

/**
 * These strings are the names in the preferences; changing one loses the override stored under the
 * old name.
 */
export const debugBaseUrlOverrideValueKey = 'debugBaseUrlOverrideValueKey';
export const debugWebShopUrlOverrideValueKey = 'debugWebShopUrlOverrideValueKey';

export interface BaseUrlServiceDeps {
  readonly countryProvider: CountryProvider;
  readonly preferences: PreferenceStore;
  readonly envProvider: EnvProvider;
  /** Resolved on use: the configuration is registered after this service. */
  readonly configProvider: () => ConfigProvider;
  /**
   * Called on each use as well, so it needs to be ready only when addresses are first asked for.
   */
  readonly countryConfigProvider: () => CountryConfigProvider;
}

export class BaseUrlService implements BaseUrlProvider {
  constructor(private readonly deps: BaseUrlServiceDeps) {}

  get debugBaseUrlOverrideValue(): string | undefined {
    // A value left in the preferences by a development build stays stored but has no effect in a
    // release build.
    if (this.deps.envProvider.isRelease) return undefined;
    return this.deps.preferences.getString(debugBaseUrlOverrideValueKey);
  }

  setDebugBaseUrlOverrideValue(value: string | undefined): Promise<void> {
    return this.storeOrRemove(debugBaseUrlOverrideValueKey, value);
  }

  get debugWebShopUrlOverrideValue(): string | undefined {
    if (this.deps.envProvider.isRelease) return undefined;
    return this.deps.preferences.getString(debugWebShopUrlOverrideValueKey);
  }

  setDebugWebShopUrlOverrideValue(value: string | undefined): Promise<void> {
    return this.storeOrRemove(debugWebShopUrlOverrideValueKey, value);
  }

  get shopBaseUrlWithoutCountryIdentifier(): string {
    return this.debugWebShopUrlOverrideValue ?? QuillaWebShopUrl.webShopUrl('prod');
  }

  get shopBaseUrlWithCountryIdentifier(): string {
    return `${this.shopBaseUrlWithoutCountryIdentifier}/${this.deps.countryProvider.value.webPathSegment}`;
  }

  shopBaseUrlForCountry(countryCode: string, pathSegment: string): Promise<string> {
    return this.deps
      .configProvider()
      .getConfigValue(BaseUrlConfigKey.shopBaseUrl, `${this.shopBaseUrlWithoutCountryIdentifier}/${pathSegment}`, {
        countryCode,
      });
  }

  async allShopBaseUrls(): Promise<string[]> {
    // Codes the country list does not know are kept, with the code itself as path segment.
    const codes = await this.deps.countryConfigProvider().availableCountryCodes();
    const urls: string[] = [];
    for (const code of codes) {
      // The default follows the country's own path ("lu/en"): with the bare code, pages of the
      // English-language shops would keep a stray "/en" when moved onto another country's shop.
      const pathSegment = countryByHeaderCode(code)?.webPathSegment ?? code;
      // Awaited one after another, so the addresses come out in the order of the codes.
      urls.push(
        await this.deps
          .configProvider()
          .getConfigValue(BaseUrlConfigKey.shopBaseUrl, `${this.shopBaseUrlWithoutCountryIdentifier}/${pathSegment}`, {
            countryCode: code,
          }),
      );
    }
    return urls;
  }

  /**
   * A page of any country's shop moves onto the selected country's shop. The
   * shop addresses are compared by scheme, host and whole path segments, so a
   * look-alike host or path is left alone.
   */
  async urlWithVerifiedAndReplacedWithCountryBaseUrl(url: string): Promise<string> {
    // Read once before the first wait, so code and path segment belong to the same country even if
    // the selection changes meanwhile.
    const country = this.deps.countryProvider.value;
    const selected = await this.shopBaseUrlForCountry(country.headerCode, country.webPathSegment);
    // The first matching address wins. The selected country's own shop is in the running too, and
    // its pages come out with the same address.
    for (const base of await this.allShopBaseUrls()) {
      const remainder = remainderUnderBase(url, base);
      if (remainder !== undefined) return selected.replace(/\/+$/, '') + remainder;
    }
    return url;
  }

  /**
   * Only undefined deletes the key; an empty string is stored like any other value.
   */
  private storeOrRemove(key: string, value: string | undefined): Promise<void> {
    return value === undefined ? this.deps.preferences.remove(key) : this.deps.preferences.setString(key, value);
  }
}
