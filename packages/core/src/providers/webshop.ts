import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { WebviewArgs, WebviewControllerHandle } from '../models/args';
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
  /** Started for every navigation that is not a PDF. */
  checkForSessionTokenIfNecessary(url: string): Promise<void>;
}
export const SingleSignOnProviderToken = new Token<SingleSignOnProvider>('SingleSignOnProvider');

/** The cart badge count. */
export interface CartItemCountProvider {
  /** Replays the last count. */
  subscribe(): Observable<number>;
  /** The last count delivered; undefined before the first. */
  readonly lastValue: number | undefined;
  fetchItemCount(): Promise<void>;
  updateTo(count: number): void;
  enableUpdateFromApi(): void;
  disableUpdateFromApi(): void;
}
export const CartItemCountProviderToken = new Token<CartItemCountProvider>('CartItemCountProvider');

/** Whether the web view follows a link. */
export type NavigationDecision = 'navigate' | 'prevent';

/** One per-country rule: a web address that opens as an app link instead. */
export interface WebUrlToDeeplinkRouting {
  readonly targetUrlPattern?: string;
  readonly originUrlPattern?: string;
  readonly targetDeepLink?: string;
  /** True: the pattern has to occur in the target path; otherwise the path has to equal it. */
  readonly matchFraction?: boolean;
  /** True: the app link gets the origin address appended, so the app can return to it. */
  readonly navigateToTargetUrlAfterRouting?: boolean;
}

export interface RerouteRequest {
  readonly targetUrl: string;
  /** The page the link comes from; undefined from the link entry. */
  readonly originUrl?: string;
  readonly isFromWebview: boolean;
  /** False once the caller's view is gone; rules are then skipped. */
  readonly isMounted?: () => boolean;
}

export interface WebUrlReRoutingServiceProvider {
  /** The app link a web address is rerouted to; undefined when no rule applies. */
  getUrlToRerouteTo(request: RerouteRequest): Promise<string | undefined>;
  /** `prevent` when it opened the personal-shopping screen. */
  checkForPersonalShoppingUrl(url: string, isMounted?: () => boolean): NavigationDecision;
}
export const WebUrlReRoutingServiceProviderToken = new Token<WebUrlReRoutingServiceProvider>(
  'WebUrlReRoutingServiceProvider',
);

export interface WebUrlsToDeeplinkRoutingProvider {
  /** The rules of the selected country, read afresh. */
  webUrlsToDeeplinkRoutes(): Promise<WebUrlToDeeplinkRouting[]>;
  /** The rules of one country (by header code); none when the country has no entry. */
  routes(countryCode: string): Promise<WebUrlToDeeplinkRouting[]>;
}
export const WebUrlsToDeeplinkRoutingProviderToken = new Token<WebUrlsToDeeplinkRoutingProvider>(
  'WebUrlsToDeeplinkRoutingProvider',
);

export interface WebviewsRefreshProvider {
  /** After more than 480 s in the background the tab web views go back to their first page. */
  checkForNeedAndRefreshAllWebviews(): Promise<void>;
  goToInitial(controller: Pick<WebviewControllerHandle, 'canGoBack' | 'goBack'>): Promise<void>;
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
