import {
  QuillaBaseUrl,
  type AppVersionProvider,
  type BaseUrlProvider,
  type DeviceIdProvider,
  type EnvProvider,
  type QuillaHttpClient,
  type RequestEnrichingInterceptor,
  type UserAgentProvider,
} from '@quillmaret/core';
import type { HttpExchangeObserver } from './HttpExchangeObserver';
import { FetchQuillaHttpClient } from './FetchQuillaHttpClient';

export interface QuillaDioDeps {
  readonly baseUrl: Pick<BaseUrlProvider, 'debugBaseUrlOverrideValue'>;
  readonly env: EnvProvider;
  readonly deviceId: DeviceIdProvider;
  readonly userAgent: UserAgentProvider;
  readonly appVersion: Pick<AppVersionProvider, 'packageInfo'>;
  readonly timeouts: { readonly headersTimeoutMs: number; readonly responseTimeoutMs: number };
  /** The console log and the request inspector; used only in development and alpha builds. */
  readonly developmentObservers: () => readonly HttpExchangeObserver[];
  readonly fetch?: typeof fetch;
}

/** The API address, read once when a client is built: a developer override outside release builds. */
export function apiBaseAddress(deps: Pick<QuillaDioDeps, 'baseUrl' | 'env'>): string {
  const override = deps.env.isRelease ? undefined : deps.baseUrl.debugBaseUrlOverrideValue;
  return override || QuillaBaseUrl.baseUrl('prod0');
}

export function identityHeaders(deps: Pick<QuillaDioDeps, 'deviceId' | 'userAgent' | 'appVersion'>) {
  return {
    'X-App-DeviceId': deps.deviceId.deviceId,
    'User-Agent': deps.userAgent.userAgent,
    'X-APP-Version': deps.appVersion.packageInfo.version,
  };
}

/** The main client: identity headers and the enriching interceptors in their fixed order. */
export function createGenericQuillaDio(
  deps: QuillaDioDeps,
  interceptors: readonly RequestEnrichingInterceptor[],
): QuillaHttpClient {
  return new FetchQuillaHttpClient({
    baseUrl: apiBaseAddress(deps),
    defaultHeaders: identityHeaders(deps),
    interceptors,
    ...deps.timeouts,
    observers: deps.env.isDevOrAlpha ? deps.developmentObservers() : [],
    allowPlainHttpToLoopback: deps.env.env === 'dev',
    ...(deps.fetch ? { fetch: deps.fetch } : {}),
  });
}

/** Identity headers only: the customer id of a logged-out device is fetched with it. */
export function createBasicQuillaDio(deps: QuillaDioDeps): QuillaHttpClient {
  return new FetchQuillaHttpClient({
    baseUrl: apiBaseAddress(deps),
    defaultHeaders: identityHeaders(deps),
    interceptors: [],
    ...deps.timeouts,
    allowPlainHttpToLoopback: deps.env.env === 'dev',
    ...(deps.fetch ? { fetch: deps.fetch } : {}),
  });
}
