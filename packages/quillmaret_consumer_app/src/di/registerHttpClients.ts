/*
 * Registers the two HTTP clients and the interceptors that add headers to the main one's requests.
 * Apart from the environment check and the inspector, nothing is built here: clients, interceptors
 * and the providers behind them are looked up on first use. That lets feature modules register
 * their providers afterwards, as long as they do so before the first request that needs them. The
 * main client runs the interceptor chain defined in core, while the basic client is built from the
 * shared dependencies alone.
 */
import {
  ABTestConfigProviderToken,
  ABTestingConfigEnrichingInterceptorInterfaceToken,
  AliceProviderToken,
  AppIdentifierEnrichingInterceptorInterfaceToken,
  AppIdentifierProviderToken,
  AppVersionEnrichingInterceptorInterfaceToken,
  AppVersionProviderToken,
  AreaEnrichingInterceptorInterfaceToken,
  AreaProviderToken,
  BaseUrlProviderToken,
  BasicQuillaDioInterfaceToken,
  CidEnrichingInterceptorInterfaceToken,
  CidProviderToken,
  ClientSecretEnrichingInterceptorInterfaceToken,
  ClientSecretProviderToken,
  CountryCodeEnrichingInterceptorInterfaceToken,
  CountryProviderToken,
  DeviceIdProviderToken,
  enrichingInterceptorChain,
  EnvProviderToken,
  GenericQuillaDioInterfaceToken,
  LocationEnrichingInterceptorInterfaceToken,
  logger,
  SessionTokenEnrichingInterceptorInterfaceToken,
  SessionTokenProviderToken,
  SoftSessionTokenEnrichingInterceptorInterfaceToken,
  SoftSessionTokenProviderToken,
  TeskIdEnrichingInterceptorInterfaceToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserEnrichingInterceptorInterfaceToken,
  TeskIdForLoggedOutUserProviderToken,
  UserAgentProviderToken,
  VidEnrichingInterceptorInterfaceToken,
  VidProviderToken,
  WidEnrichingInterceptorInterfaceToken,
  WidProviderToken,
  type RequestEnrichingInterceptor,
  type ServiceLocator,
  type Token,
} from '@quillmaret/core';
import { numberSetting, type BuildSettings } from '../config/appSettings';
import { HttpRequestLogger } from '../developer/HttpRequestLogger';
import { RequestInspector } from '../developer/RequestInspector';
import { openRequestInspector } from '../developer/inspectorRequests';
import type { HttpExchangeObserver } from '../http/HttpExchangeObserver';
import {
  ABTestingConfigEnrichingInterceptor,
  AppIdentifierEnrichingInterceptor,
  AppVersionEnrichingInterceptor,
  AreaEnrichingInterceptor,
  CidEnrichingInterceptor,
  ClientSecretEnrichingInterceptor,
  CountryCodeEnrichingInterceptor,
  LocationEnrichingInterceptor,
  SessionTokenEnrichingInterceptor,
  SoftSessionTokenEnrichingInterceptor,
  TeskIdEnrichingInterceptor,
  TeskIdForLoggedOutUserEnrichingInterceptor,
  VidEnrichingInterceptor,
  WidEnrichingInterceptor,
} from '../http/interceptors/enrichingInterceptors';
import { createBasicQuillaDio, createGenericQuillaDio, type QuillaDioDeps } from '../http/quillaDio';

/**
 * An interceptor looked up when the client first needs it, so the main client
 * can be made before every module has registered (the consent module brings
 * its interceptor after the app's own registrations); a missing one fails
 * the request that needs it, not the client.
 */
function resolvedOnFirstRequest(locator: ServiceLocator, token: Token<RequestEnrichingInterceptor>): RequestEnrichingInterceptor {
  let resolved: RequestEnrichingInterceptor | undefined;
  // A successful lookup is kept for later requests. When the lookup throws, nothing is stored, so
  // the next request tries again and succeeds once the module has registered.
  const get = () => (resolved ??= locator.get(token));
  return {
    // A getter, not a copied value: reading the names while the client is being made would force
    // the very lookup this wrapper postpones.
    get headerNames() {
      return get().headerNames;
    },
    onRequest: (request) => get().onRequest(request),
  };
}

/**
 * The request inspector (outside release builds), the interceptors (lazy
 * singletons reading their provider on every request) and the main and basic
 * clients. The consent interceptor is the consent module's registration; the
 * main client looks it up when it is first made. Needs the app identity
 * registered before.
 */
export function registerHttpClients(locator: ServiceLocator, settings: BuildSettings, fetchImpl?: typeof fetch): void {
  // Read immediately, which is why the identity must be registered first. In a release build the
  // inspector's token stays unregistered, and the observers below cope with that.
  if (locator.get(EnvProviderToken).isDevOrAlpha) {
    // The inspector's own screen comes with the developer screens.
    locator.registerSingleton(
      AliceProviderToken,
      new RequestInspector(openRequestInspector),
    );
  }
  // Bound because calling the method through a plain variable would lose its `this`.
  const lazy = locator.registerLazySingleton.bind(locator);
  // The provider is looked up when the interceptor is first created and kept from then on.
  // Registering it after this call is fine; replacing it after the first request has no effect on
  // the interceptor.
  lazy(AreaEnrichingInterceptorInterfaceToken, () => new AreaEnrichingInterceptor(locator.get(AreaProviderToken)));
  lazy(LocationEnrichingInterceptorInterfaceToken, () => new LocationEnrichingInterceptor());
  lazy(SessionTokenEnrichingInterceptorInterfaceToken, () => new SessionTokenEnrichingInterceptor(locator.get(SessionTokenProviderToken)));
  lazy(CountryCodeEnrichingInterceptorInterfaceToken, () => new CountryCodeEnrichingInterceptor(locator.get(CountryProviderToken)));
  lazy(ClientSecretEnrichingInterceptorInterfaceToken, () => new ClientSecretEnrichingInterceptor(locator.get(ClientSecretProviderToken)));
  lazy(
    SoftSessionTokenEnrichingInterceptorInterfaceToken,
    () => new SoftSessionTokenEnrichingInterceptor(locator.get(SoftSessionTokenProviderToken)),
  );
  lazy(WidEnrichingInterceptorInterfaceToken, () => new WidEnrichingInterceptor(locator.get(WidProviderToken)));
  lazy(CidEnrichingInterceptorInterfaceToken, () => new CidEnrichingInterceptor(locator.get(CidProviderToken)));
  lazy(VidEnrichingInterceptorInterfaceToken, () => new VidEnrichingInterceptor(locator.get(VidProviderToken)));
  // Logged-in and logged-out ids come from separate providers and travel in separate headers, so
  // there is one interceptor for each.
  lazy(TeskIdEnrichingInterceptorInterfaceToken, () => new TeskIdEnrichingInterceptor(locator.get(TeskIdForLoggedInUserProviderToken)));
  lazy(
    TeskIdForLoggedOutUserEnrichingInterceptorInterfaceToken,
    () => new TeskIdForLoggedOutUserEnrichingInterceptor(locator.get(TeskIdForLoggedOutUserProviderToken)),
  );
  lazy(AppIdentifierEnrichingInterceptorInterfaceToken, () => new AppIdentifierEnrichingInterceptor(locator.get(AppIdentifierProviderToken)));
  lazy(AppVersionEnrichingInterceptorInterfaceToken, () => new AppVersionEnrichingInterceptor(locator.get(AppVersionProviderToken)));
  // Closes a circle: the A/B test service can reach the main client through its API client, and
  // the main client needs this interceptor. It works because the service takes the API client as a
  // function and the main client resolves its interceptors on the first request; making either
  // side eager could recurse endlessly.
  lazy(
    ABTestingConfigEnrichingInterceptorInterfaceToken,
    () => new ABTestingConfigEnrichingInterceptor(locator.get(ABTestConfigProviderToken)),
  );

  // A function, so the lookups wait until a client is made. The clients call it separately and get
  // their own object, though the services in it are shared.
  const deps = (): QuillaDioDeps => ({
    baseUrl: locator.get(BaseUrlProviderToken),
    env: locator.get(EnvProviderToken),
    deviceId: locator.get(DeviceIdProviderToken),
    userAgent: locator.get(UserAgentProviderToken),
    appVersion: locator.get(AppVersionProviderToken),
    timeouts: {
      headersTimeoutMs: numberSetting(settings.http.headersTimeoutMs, 'http.headersTimeoutMs'),
      responseTimeoutMs: numberSetting(settings.http.responseTimeoutMs, 'http.responseTimeoutMs'),
    },
    // The request logger comes first, followed by the inspector if one is registered. `maybeGet`
    // is used because a release build has none, and then the list holds just the logger.
    developmentObservers: () => {
      const observers: HttpExchangeObserver[] = [new HttpRequestLogger()];
      const inspector = locator.maybeGet(AliceProviderToken)?.getDioInterceptor() as HttpExchangeObserver | undefined;
      if (inspector) observers.push(inspector);
      return observers;
    },
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
  // The order of the chain in core sets the order of the headers, which the registration test
  // pins. The wrappers allow the client to be built while some interceptors are still
  // unregistered.
  lazy(GenericQuillaDioInterfaceToken, () =>
    createGenericQuillaDio(deps(), enrichingInterceptorChain.map((token) => resolvedOnFirstRequest(locator, token))),
  );
  // Has no enriching interceptors, so it works without the session, id and consent providers the
  // main client needs.
  lazy(BasicQuillaDioInterfaceToken, () => createBasicQuillaDio(deps()));
}
