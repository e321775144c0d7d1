import {
  CidProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  VidProviderToken,
  WidProviderToken,
  type ServiceLocator,
  type Token,
} from '@quillmaret/core';

/**
 * Logged-out stand-ins for what the auth, web-shop and consent modules register, so the main
 * HTTP client can be built before those modules exist: no session, no ids, no consent header.
 * Registered only where nothing is; runs after the feature modules.
 */
export function registerLoggedOutPlaceholders(locator: ServiceLocator): void {
  const put = <T,>(token: Token<T>, value: T) => {
    if (!locator.isRegistered(token)) locator.registerSingleton(token, value);
  };
  put(SessionTokenProviderToken, { sessionToken: undefined });
  put(SoftSessionTokenProviderToken, { softSessionToken: undefined });
  put(TeskIdForLoggedInUserProviderToken, { teskId: undefined });
  put(TeskIdForLoggedOutUserProviderToken, {
    teskIdForLoggedOutUser: undefined,
    setTeskIdForLoggedOutUserIfItWasNotSetAlready: async () => {},
  });
  put(WidProviderToken, { wid: async () => undefined });
  put(CidProviderToken, { cid: async () => '' });
  put(VidProviderToken, { vid: async () => undefined });
  put(ConsentStatusEnrichingInterceptorInterfaceToken, { headerNames: [], onRequest: () => {} });
}
