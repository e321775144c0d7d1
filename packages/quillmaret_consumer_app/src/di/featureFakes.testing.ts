/*
 * Fills a locator with simple fixed providers so tests can send requests through the main client
 * without the real feature modules. The session decides which ids and tokens exist, and a field
 * left out reaches its provider as undefined. Tokens registered before the call keep their value,
 * so run it after the app's own registrations.
 */
import {
  ABTestConfigProviderToken,
  AreaProviderToken,
  CidProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  CountryEnum,
  CountryProviderToken,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  VidProviderToken,
  WidProviderToken,
  type ServiceLocator,
  type Token,
} from '@quillmaret/core';

// For tests only: the providers the feature modules register after start-up.
export interface Session {
  /**
   * Also switches the A/B test string: with a token it is "t1:A", without one undefined.
   */
  readonly token?: string;
  readonly soft?: string;
  readonly teskId?: string;
  readonly loggedOutTeskId?: string;
  readonly wid?: string;
  readonly vid?: string;
}

/** What the feature modules register later; the consent module brings its interceptor. */
export function registerFeatureFakes(locator: ServiceLocator, session: Session) {
  // Only what start-up has not registered itself.
  const put = <T,>(token: Token<T>, value: T) => {
    // The first registration wins, so calling again with another session on the same locator
    // changes nothing.
    if (!locator.isRegistered(token)) locator.registerSingleton(token, value);
  };
  put(SessionTokenProviderToken, { sessionToken: session.token });
  put(SoftSessionTokenProviderToken, { softSessionToken: session.soft });
  put(WidProviderToken, { wid: async () => session.wid });
  // Independent of the session, which is why the logged-out header list still expects a cid.
  put(CidProviderToken, { cid: async () => 'cid-1' });
  put(VidProviderToken, { vid: async () => session.vid });
  put(TeskIdForLoggedInUserProviderToken, { teskId: session.teskId });
  put(TeskIdForLoggedOutUserProviderToken, { teskIdForLoggedOutUser: session.loggedOutTeskId } as never);
  put(ABTestConfigProviderToken, { abTestConfigString: async () => (session.token ? 't1:A' : undefined) } as never);
  if (!locator.isRegistered(CountryProviderToken)) locator.registerSingleton(CountryProviderToken, { value: CountryEnum.germany } as never);
  if (!locator.isRegistered(AreaProviderToken)) locator.registerSingleton(AreaProviderToken, { currentArea: undefined, setAreaByIndex: () => {} });
  put(ConsentStatusEnrichingInterceptorInterfaceToken, {
    headerNames: ['X-App-ATTStatus'],
    // The void operator drops the result of the call, so the handler returns nothing.
    onRequest: (r) => void r.headers.set('X-App-ATTStatus', 'Denied'),
  });
}

