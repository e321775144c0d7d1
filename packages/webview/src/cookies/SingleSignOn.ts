/*
 * Carries a login in both directions between the app and the web shop's cookies. After init, each
 * auth change either writes the user's cookies for the shop or expires the ones remembered from
 * the login. In the other direction, checkForSessionTokenIfNecessary compares each address with
 * the one before it and, after a login or checkout page, offers the shop's session cookie to the
 * authentication service. The texts needed for the logout are kept in the preferences, because the
 * user's cookie list is only read while logged in.
 */
import {
  QuillaWebShopUrl,
  StreamProvider,
  errorText,
  isTrustedShopPage,
  logger,
  type AuthData,
  type BaseUrlProvider,
  type CartItemCountProvider,
  type CookieProvider,
  type LoginStateProvider,
  type ObservableSubscription,
  type PreferenceStore,
  type RefreshAuthDataProvider,
  type SingleSignOnProvider,
  type UserData,
  type WebCookie,
} from '@quillmaret/core';
import { hostOf, httpDate, isHttps, parseSetCookie } from './cookieText';

/**
 * Preference key of the expiring cookie texts. Changing it would leave texts stored by an earlier
 * login unread at logout.
 */
export const expiredCookiesKey = '_ctdol';
const twoHoursMs = 7200 * 1000;
const reverseSignOnLimitMs = 10_000;

export interface SingleSignOnDependencies {
  readonly cookies: CookieProvider;
  /** Resolved at first use: navigation checks need no preferences. */
  readonly preferences: () => PreferenceStore;
  readonly baseUrls: BaseUrlProvider;
  /**
   * The services behind these functions are looked up at each use and may be absent, so callers
   * handle undefined.
   */
  readonly loginState: () => LoginStateProvider | undefined;
  readonly refreshAuth: () => RefreshAuthDataProvider | undefined;
  readonly cartCount: () => CartItemCountProvider | undefined;
}

function isLoginOrCheckout(url: string): boolean {
  return url.includes('/login') || url.includes('/checkout');
}

/**
 * Keeps the app's login and the web shop's session cookies in step: true after
 * the login cookies were written, false after they were expired. No current value.
 */
export class SingleSignOn extends StreamProvider<boolean | undefined> implements SingleSignOnProvider {
  private subscription: ObservableSubscription | undefined;
  /**
   * Address given to the last check; undefined until the first one.
   */
  private previousUrl: string | undefined;
  private reverseSignOnRunning = false;

  constructor(private readonly deps: SingleSignOnDependencies) {
    super();
  }

  get value(): boolean | undefined {
    return undefined;
  }

  async init(): Promise<void> {
    // A second listener would write the cookies twice per change. If there was no login state,
    // subscription is still unset and init can be called again.
    if (this.subscription) {
      logger.error('The web-login synchronisation was started twice');
      return;
    }
    const loginState = this.deps.loginState();
    if (!loginState) {
      logger.info('No login state: the web login is not kept in step');
      return;
    }
    this.subscription = loginState.registerListener((auth: AuthData) => this.onAuthData(auth));
  }

  private async onAuthData(auth: AuthData): Promise<void> {
    if (auth.isLoggedIn) await this.setCookiesInWebview(auth.data);
    else await this.removeStoredSessionCookies();
  }

  /** The developer override when set, else the production shop. */
  private get webShopUrl(): string {
    return this.deps.baseUrls.debugWebShopUrlOverrideValue ?? QuillaWebShopUrl.webShopUrl('prod');
  }

  private async setCookiesInWebview(user: UserData): Promise<void> {
    const shop = this.webShopUrl;
    const host = hostOf(shop) ?? '';
    // Entries without a key are dropped, since they cannot form a name=value pair.
    const userCookies = (user.cookies ?? []).filter((c) => c.key);
    const texts = userCookies.map((c) =>
      [`${c.key}=${c.value ?? ''}`, ...(c.httpOnly ? ['httponly'] : []), `domain=${host}`, `path=${c.path ?? '/'}`, `expires=${httpDate(c.expires.getTime())}`].join(';'),
    );
    // Texts that cannot be parsed are dropped, and the remaining cookies are still written.
    const cookies = texts.map(parseSetCookie).filter((c): c is WebCookie => c !== undefined).map((c) => this.hardened(c, shop));
    // The session goes only to the shop's own https pages (in development builds also the local backend).
    if (!isTrustedShopPage(shop)) {
      logger.warn('The login cookies are not written: the web shop address is not an own https shop page');
      this.publish(true);
      return;
    }
    try {
      await this.deps.cookies.cookieManager.setCookies(shop, cookies);
      await this.deps.cookies.cookieManager.flush();
    } catch (e) {
      logger.error(`Could not write the login cookies: ${errorText(e)}`);
    }
    this.publish(true);
    // Same names, domain and paths as the login cookies, because a cookie is replaced only when
    // all of these match. The expiry lies two hours back: a login at 12:00 stores 10:00.
    const expired = userCookies.map((c) =>
      [`${c.key}=_`, ...(c.httpOnly ? ['httponly'] : []), `domain=${host}`, `path=${c.path ?? '/'}`, `expires=${httpDate(Date.now() - twoHoursMs)}`].join(';'),
    );
    // Not awaited, so a failure is caught here and does not reach onAuthData.
    this.deps.preferences().setStringList(expiredCookiesKey, expired).catch((e: unknown) => {
      logger.error(`Could not keep the session cookies for the logout: ${errorText(e)}`);
    });
  }

  private async removeStoredSessionCookies(): Promise<void> {
    const texts = this.deps.preferences().getStringList(expiredCookiesKey) ?? [];
    const shop = this.webShopUrl;
    // Parses the stored texts anew for each of the two passes below; an unreadable text is logged
    // and skipped without stopping the rest.
    const read = (): WebCookie[] =>
      texts.flatMap((text) => {
        const cookie = parseSetCookie(text);
        if (!cookie) {
          logger.error(`Could not delete cookie ${text}`);
          return [];
        }
        return [this.hardened(cookie, shop)];
      });
    // Each pass has its own try, so a failure here does not keep the second pass from running.
    try {
      const withDomain = read();
      if (withDomain.length > 0) await this.deps.cookies.cookieManager.setCookies(shop, withDomain);
    } catch (e) {
      logger.error(`Could not expire the session cookies: ${errorText(e)}`);
    }
    try {
      // Host-only copies of the same cookies expire too.
      const hostOnly = read().map(({ domain: _domain, ...c }) => ({ ...c, secure: true }));
      if (hostOnly.length > 0) await this.deps.cookies.cookieManager.setCookies(shop, hostOnly);
      await this.deps.cookies.cookieManager.flush();
    } catch (e) {
      logger.error(`Could not expire the host's session cookies: ${errorText(e)}`);
    }
    this.publish(false);
  }

  /** Session cookies go over https only and not along with other sites' requests. */
  private hardened(cookie: WebCookie, shop: string): WebCookie {
    // A false result becomes undefined, so for a plain http shop the flag stays unset unless the
    // cookie already had it.
    return { ...cookie, secure: cookie.secure || isHttps(shop) || undefined, sameSite: 'Lax' };
  }

  async checkForSessionTokenIfNecessary(url: string): Promise<void> {
    const cart = this.deps.cartCount();
    // Cart count updates from the API pause on login and checkout pages and resume with the next
    // other address.
    if (isLoginOrCheckout(url)) cart?.disableUpdateFromApi();
    else cart?.enableUpdateFromApi();

    const previous = this.previousUrl;
    // Stored before the early returns so that the next call sees this address. With /login and
    // then /home, the first call stops because there is no previous address, and the second goes
    // on because it finds /login.
    this.previousUrl = url;
    if (previous === undefined || !isLoginOrCheckout(previous)) return;
    // Only the shop's own login pages hand over a session.
    if (!isTrustedShopPage(previous)) return;
    // No await lies between this check and setting the flag, so two quick navigations cannot both
    // start a sign-on.
    if (this.deps.loginState()?.isLoggedIn === true || this.reverseSignOnRunning) return;

    this.reverseSignOnRunning = true;
    try {
      const cookie = await this.deps.cookies.get('quillmaretLogin', true);
      logger.debug(cookie ? 'Found the web shop session cookie' : 'No web shop session cookie');
      if (!cookie) return;
      const refresh = this.deps.refreshAuth();
      if (!refresh) {
        logger.error('Cannot take over the web login: no authentication service');
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Never resolves; it only rejects after 10 s. The race then stops waiting, but the
      // authentication call itself is not cancelled.
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no answer within 10 s')), reverseSignOnLimitMs);
      });
      try {
        await Promise.race([refresh.authenticateUsingWebSessionToken(cookie.value), limit]);
      } finally {
        // Also runs after a quick answer, so no timer is left pending.
        clearTimeout(timer);
      }
    } catch (e) {
      logger.error(`Could not log in with the web shop session: ${errorText(e)}`);
    } finally {
      // Reached on the early returns above too; otherwise one missing cookie would block later
      // sign-ons.
      this.reverseSignOnRunning = false;
    }
  }
}
