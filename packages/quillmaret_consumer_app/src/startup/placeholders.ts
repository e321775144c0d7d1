/*
 * Supplies inert login, web view and onboarding services to a service locator, so code that
 * resolves those tokens gets an answer before the real packages exist. A module made by
 * placeholderModule does its work in init, where it hands its callback a registrar wrapped around
 * the given locator. That registrar skips tokens which already have a registration, so a real
 * module keeps its place only if it registers first. The login placeholders describe a logged-out
 * user without tokens or ids, and the web view ones keep cookies in a map that lasts as long as
 * the provider object.
 */
import {
  AppFirstTimeOpenedDateTimeGetterProviderToken,
  type AuthData,
  CidProviderToken,
  CookieProviderToken,
  type ListeningPriority,
  logger,
  LoginStateProviderToken,
  LogoutActionProviderToken,
  type ObservableListener,
  type PackageModule,
  RefreshAuthDataProviderToken,
  SessionTokenProviderToken,
  SingleSignOnProviderToken,
  SoftSessionTokenProviderToken,
  StreamProvider,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  type Token,
  UnauthenticatedAuthEntity,
  UpdatableObservableWithoutDuplicateValues,
  UserDataProviderToken,
  VidProviderToken,
  type WebCookie,
  type WebCookieStore,
  WebScriptProviderToken,
  WidProviderToken,
} from '@quillmaret/core';

/**
 * Stand-ins for the modules of packages that are not built yet: each
 * registers the least that start-up, the main HTTP client and the first
 * screens ask of its interfaces. A feature's real module replaces its
 * placeholder in the module list.
 */
/** Registers only what nobody registered before, so a real registration elsewhere wins. */
export interface PlaceholderRegistrar {
  registerSingleton<T>(token: Token<T>, value: T): void;
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void;
  get<T>(token: Token<T>): T;
}

/**
 * The callback runs inside init, not when the module constant is created, so a second locator gets
 * its own cookie jar and login state. Without a callback the module still has a name but registers
 * nothing.
 */
export function placeholderModule(
  name: string,
  register: (registrar: PlaceholderRegistrar) => void = () => {},
): PackageModule & { readonly placeholderFor: string } {
  return {
    placeholderFor: name,
    init(locator) {
      register({
        registerSingleton: (token, value) => {
          // The skip is silent: the value has already been built by the caller and is simply
          // dropped.
          if (!locator.isRegistered(token)) locator.registerSingleton(token, value);
        },
        registerLazySingleton: (token, factory) => {
          // For a token that is already taken the factory is not handed on, so the placeholder
          // object is not even built.
          if (!locator.isRegistered(token)) locator.registerLazySingleton(token, factory);
        },
        get: (token) => locator.get(token),
      });
    },
  };
}

/** Logged out until the login package exists. */
class LoggedOutLoginState {
  /**
   * Nothing in this class writes to either observable, so the two stay consistent with each other:
   * unauthenticated data and false.
   */
  private readonly authDataObservable = new UpdatableObservableWithoutDuplicateValues<AuthData>(UnauthenticatedAuthEntity.instance);
  private readonly loggedIn = new UpdatableObservableWithoutDuplicateValues<boolean>(false);
  get authData(): AuthData {
    return this.authDataObservable.value;
  }
  get isLoggedIn(): boolean {
    return this.loggedIn.value;
  }
  /**
   * Passes a fixed true where the logged-in variant below lets its caller choose through initial.
   */
  registerListener(callback: ObservableListener<AuthData>, priority: ListeningPriority = 'low') {
    return this.authDataObservable.registerListener(callback, priority, true);
  }
  registerListenerToGetLoggedInState(callback: ObservableListener<boolean>, initial = true) {
    return this.loggedIn.registerListener(callback, 'low', initial);
  }
  /**
   * Resolves without touching the observables, so awaiting a restore of the login leaves the user
   * logged out.
   */
  async updateStateFromLocalStorage(): Promise<void> {}
}

export const authPlaceholder = placeholderModule('AuthPackageModule', (l) => {
  l.registerLazySingleton(LoginStateProviderToken, () => new LoggedOutLoginState());
  l.registerSingleton(UserDataProviderToken, { userData: undefined });
  l.registerSingleton(SessionTokenProviderToken, { sessionToken: undefined });
  l.registerSingleton(SoftSessionTokenProviderToken, { softSessionToken: undefined });
  l.registerSingleton(TeskIdForLoggedInUserProviderToken, { teskId: undefined });
  l.registerSingleton(TeskIdForLoggedOutUserProviderToken, {
    teskIdForLoggedOutUser: undefined,
    // Resolves at once and leaves the id undefined, so a start-up step that waits for it is not
    // held up.
    setTeskIdForLoggedOutUserIfItWasNotSetAlready: async () => {},
  });
  l.registerSingleton(RefreshAuthDataProviderToken, {
    refreshAuthDataAndGetCurrentIsLoggedIn: async () => false,
    authenticateUsingWebSessionToken: async () => false,
  });
  l.registerSingleton(LogoutActionProviderToken, { onLogout: async () => {} });
});

/** The web view's cookie jar in memory until the web view package brings the platform's. */
export class InMemoryCookieProvider {
  /**
   * The name alone is the key: storing a cookie named "a" for one address and then for another
   * leaves one entry, the later one.
   */
  private readonly cookies = new Map<string, WebCookie>();
  readonly cookieManager: WebCookieStore = {
    // Builds a new array on each call, so adding to or sorting the result leaves the jar alone;
    // the cookie objects in it are shared.
    get: async () => [...this.cookies.values()],
    setCookies: async (_url, cookies) => {
      for (const c of cookies) this.cookies.set(c.name, c);
    },
    flush: async () => {},
  };
  async get(name: string): Promise<WebCookie | undefined> {
    return this.cookies.get(name);
  }
  async all(_countrySpecific = false): Promise<WebCookie[]> {
    return [...this.cookies.values()];
  }
  async set(name: string, value: string): Promise<void> {
    // Replaces the whole record with name and value, so further attributes an earlier setCookies
    // stored under this name are gone.
    this.cookies.set(name, { name, value });
  }
  async remove(name: string): Promise<void> {
    this.cookies.delete(name);
  }
}

/**
 * The value is undefined, neither true nor false, and both methods resolve immediately, so
 * awaiting them does not delay the caller.
 */
class NoSingleSignOn extends StreamProvider<boolean | undefined> {
  get value(): boolean | undefined {
    return undefined;
  }
  async init(): Promise<void> {}
  async checkForSessionTokenIfNecessary(): Promise<void> {}
}

export const webviewPlaceholder = placeholderModule('WebviewPackageModule', (l) => {
  l.registerSingleton(CookieProviderToken, new InMemoryCookieProvider());
  l.registerSingleton(WidProviderToken, { wid: async () => undefined });
  l.registerSingleton(CidProviderToken, { cid: async () => '' });
  l.registerSingleton(VidProviderToken, { vid: async () => undefined });
  // Built on the first get, unlike the cookie provider above, which exists as soon as init has
  // run.
  l.registerLazySingleton(SingleSignOnProviderToken, () => new NoSingleSignOn());
  l.registerSingleton(WebScriptProviderToken, { fetchAndCacheWebScript: async () => {} });
});

export const onboardingPlaceholder = placeholderModule('OnboardingPackageModule', (l) => {
  l.registerSingleton(AppFirstTimeOpenedDateTimeGetterProviderToken, { appFirstTimeOpenedDateTime: undefined });
});
