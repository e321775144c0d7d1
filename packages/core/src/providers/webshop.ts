import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { WebviewArgs } from '../models/args';
import type { StreamProvider } from '../observables/StreamProvider';

export interface WebCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  /** Milliseconds since 1970. */
  readonly expires?: number;
  readonly httpOnly?: boolean;
  readonly secure?: boolean;
}

/** The web view's cookie jar. */
export interface CookieProvider {
  /** `countrySpecific`: look in the selected country's shop only. */
  get(name: string, countrySpecific?: boolean): Promise<WebCookie | undefined>;
  all(): Promise<WebCookie[]>;
  set(cookie: WebCookie): Promise<void>;
  remove(name: string): Promise<void>;
}
export const CookieProviderToken = new Token<CookieProvider>('CookieProvider');

export interface WidProvider {
  wid(): Promise<string | undefined>;
}
export const WidProviderToken = new Token<WidProvider>('WidProvider');

export interface CidProvider {
  cid(): Promise<string>;
}
export const CidProviderToken = new Token<CidProvider>('CidProvider');

export interface VidProvider {
  vid(): Promise<string | undefined>;
}
export const VidProviderToken = new Token<VidProvider>('VidProvider');

/** The web-login synchronisation. */
export interface SingleSignOnProvider extends StreamProvider<boolean | undefined> {
  init(): Promise<void>;
  checkForSessionTokenIfNecessary(): Promise<void>;
}
export const SingleSignOnProviderToken = new Token<SingleSignOnProvider>('SingleSignOnProvider');

/** The cart badge count. */
export interface CartItemCountProvider {
  /** Replays the last count. */
  subscribe(): Observable<number>;
  fetchItemCount(): Promise<void>;
  updateTo(count: number): void;
  enableUpdateFromApi(): void;
  disableUpdateFromApi(): void;
}
export const CartItemCountProviderToken = new Token<CartItemCountProvider>('CartItemCountProvider');

export interface WebUrlReRoutingServiceProvider {
  /** The app link a web address is rerouted to; undefined when no rule applies. */
  getUrlToRerouteTo(url: string): Promise<string | undefined>;
  checkForPersonalShoppingUrl(url: string): Promise<boolean>;
}
export const WebUrlReRoutingServiceProviderToken = new Token<WebUrlReRoutingServiceProvider>(
  'WebUrlReRoutingServiceProvider',
);

export interface WebUrlsToDeeplinkRoutingProvider {
  /** The per-country rules: web address pattern to app link. */
  routingRules(): Promise<Record<string, string>>;
}
export const WebUrlsToDeeplinkRoutingProviderToken = new Token<WebUrlsToDeeplinkRoutingProvider>(
  'WebUrlsToDeeplinkRoutingProvider',
);

export interface WebviewsRefreshProvider {
  checkForNeedAndRefreshAllWebviews(): Promise<void>;
  goToInitial(): void;
}
export const WebviewsRefreshProviderToken = new Token<WebviewsRefreshProvider>('WebviewsRefreshProvider');

/** The embeddable web view, obtained with `getWithParam`. */
export type WebviewProvider = ReactElement;
export const WebviewProviderToken = new Token<WebviewProvider, WebviewProviderParam>('WebviewProvider');
export interface WebviewProviderParam {
  readonly args: WebviewArgs;
  readonly key?: string;
}

/** The scoped back-callback state of the web views. */
export interface WebViewHasScopedWillPopCallbackProvider {
  hasScopedWillPopCallback: boolean;
}
export const WebViewHasScopedWillPopCallbackProviderToken = new Token<WebViewHasScopedWillPopCallbackProvider>(
  'WebViewHasScopedWillPopCallbackProvider',
);

/** The integration script injected into the shop pages, fetched at start-up and on every return. */
export interface WebScriptProvider {
  fetchAndCacheWebScript(): Promise<void>;
}
export const WebScriptProviderToken = new Token<WebScriptProvider>('WebScriptProvider');
