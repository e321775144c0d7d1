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
} from '@quillmaret/core';

// For tests only: the providers the feature modules register after start-up.
export interface Session {
  readonly token?: string;
  readonly soft?: string;
  readonly teskId?: string;
  readonly loggedOutTeskId?: string;
  readonly wid?: string;
  readonly vid?: string;
}

/** What the feature modules register later; the consent module brings its interceptor. */
export function registerFeatureFakes(locator: ServiceLocator, session: Session) {
  locator.registerSingleton(SessionTokenProviderToken, { sessionToken: session.token });
  locator.registerSingleton(SoftSessionTokenProviderToken, { softSessionToken: session.soft });
  locator.registerSingleton(WidProviderToken, { wid: async () => session.wid });
  locator.registerSingleton(CidProviderToken, { cid: async () => 'cid-1' });
  locator.registerSingleton(VidProviderToken, { vid: async () => session.vid });
  locator.registerSingleton(TeskIdForLoggedInUserProviderToken, { teskId: session.teskId });
  locator.registerSingleton(TeskIdForLoggedOutUserProviderToken, { teskIdForLoggedOutUser: session.loggedOutTeskId } as never);
  locator.registerSingleton(ABTestConfigProviderToken, { abTestConfigString: async () => (session.token ? 't1:A' : undefined) } as never);
  if (!locator.isRegistered(CountryProviderToken)) locator.registerSingleton(CountryProviderToken, { value: CountryEnum.germany } as never);
  if (!locator.isRegistered(AreaProviderToken)) locator.registerSingleton(AreaProviderToken, { currentArea: undefined, setAreaByIndex: () => {} });
  locator.registerSingleton(ConsentStatusEnrichingInterceptorInterfaceToken, {
    headerNames: ['X-App-ATTStatus'],
    onRequest: (r) => void r.headers.set('X-App-ATTStatus', 'Denied'),
  });
}

