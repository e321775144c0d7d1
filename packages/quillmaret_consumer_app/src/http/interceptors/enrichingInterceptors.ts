/*
 * Adds headers about the session, country, shop visitor, app and experiments to outgoing requests,
 * one class per header. Except for the session token, a class only hands a header name and a read
 * function to HeaderEnrichingInterceptor, which calls that function on each request. The instances
 * hold providers rather than values, so a changed country or session shows in the next request
 * without building a new interceptor. Through the base class a value that is read replaces one the
 * caller gave, and a missing one deletes it.
 */
import {
  AreaValue,
  type ABTestConfigProvider,
  type AppIdentifierProvider,
  type AppVersionProvider,
  type AreaProvider,
  type ClientSecretProvider,
  type CountryProvider,
  type EnrichableRequest,
  type RequestEnrichingInterceptor,
  type SessionTokenProvider,
  type SoftSessionTokenProvider,
  type TeskIdForLoggedInUserProvider,
  type TeskIdForLoggedOutUserProvider,
} from '@quillmaret/core';
import { HeaderEnrichingInterceptor } from './HeaderEnrichingInterceptor';

// The web-shop visitor ids come from the web-shop feature; these are the parts
// of its providers the interceptors read.
export interface WidSource {
  wid(): Promise<string | undefined>;
}
export interface CidSource {
  /** Never undefined: a temporary id stands in until the shop cookie exists. */
  cid(): Promise<string>;
}
export interface VidSource {
  vid(): Promise<string | undefined>;
}

/** Only a record's token replaces the header: logged out, a token given with the request (a web session) stays. */
export class SessionTokenEnrichingInterceptor implements RequestEnrichingInterceptor {
  readonly headerNames = ['X-App-SessionToken'];
  constructor(private readonly provider: SessionTokenProvider) {}
  onRequest(request: EnrichableRequest): void {
    const token = this.provider.sessionToken;
    // Null and undefined both skip the write. With 'stale' on the request, a stored 'session-1'
    // goes out instead; with no stored token, 'stale' goes out.
    if (token != null) request.headers.set('X-App-SessionToken', token);
  }
}

export class CountryCodeEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: Pick<CountryProvider, 'value'>) {
    // A provider without a value makes this read throw, which fails the request instead of leaving
    // the header out.
    super('X-Land', () => provider.value.headerCode);
  }
}

export class ClientSecretEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: ClientSecretProvider) {
    super('X-App-ClientSecret', () => provider.clientSecret);
  }
}

export class SoftSessionTokenEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: SoftSessionTokenProvider) {
    super('X-App-SoftSessionToken', () => provider.softSessionToken);
  }
}

export class WidEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: WidSource) {
    // The read returns a promise, so the base class holds the request until it settles; undefined
    // then removes X-wid.
    super('X-wid', () => provider.wid());
  }
}

export class CidEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: CidSource) {
    super('X-cid', () => provider.cid());
  }
}

export class VidEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: VidSource) {
    super('X-vid', () => provider.vid());
  }
}

export class TeskIdEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: TeskIdForLoggedInUserProvider) {
    super('X-App-TeskId', () => provider.teskId);
  }
}

export class TeskIdForLoggedOutUserEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: Pick<TeskIdForLoggedOutUserProvider, 'teskIdForLoggedOutUser'>) {
    // The session is not checked here: when both ids are known, this header goes out next to
    // X-App-TeskId.
    super('X-AppClip-SharedTeskId', () => provider.teskIdForLoggedOutUser);
  }
}

export class AppIdentifierEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: AppIdentifierProvider) {
    super('X-App-Identifier', () => provider.appIdentifier);
  }
}

export class AppVersionEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: Pick<AppVersionProvider, 'packageInfo'>) {
    super('X-App-ReleaseVersion', () => provider.packageInfo.version);
  }
}

export class ABTestingConfigEnrichingInterceptor extends HeaderEnrichingInterceptor {
  /**
   * The base class deletes a header only for null or undefined, so '' gets past that check. Being
   * async, this read is waited for even when the config is ready.
   */
  constructor(provider: Pick<ABTestConfigProvider, 'abTestConfigString'>) {
    // Sent even without tests, with an empty value.
    super('X-App-ABTestConfig', async () => (await provider.abTestConfigString()) ?? '');
  }
}

/** Registered but installed in no client. */
export class AreaEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor(provider: Pick<AreaProvider, 'currentArea'>) {
    // With no current area the homefeed text is sent, so the header is not dropped.
    super('XAppArea', () => (provider.currentArea ?? AreaValue.homefeed).text);
  }
}

/** Registered but installed in no client. */
export class LocationEnrichingInterceptor extends HeaderEnrichingInterceptor {
  constructor() {
    super('XAppLocation', () => 'location');
  }
}
