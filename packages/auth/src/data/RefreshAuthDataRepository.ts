/*
 * Asks the backend for a fresh user record and turns the answer into one boolean: is the user
 * logged in now. Both public methods differ only in the request they send and share one path for
 * reading the answer. A valid record goes to the login action, an unauthorized answer or JSON null
 * goes to the logout action, and a failure that says nothing about the session returns the current
 * flag.
 */
import {
  errorText,
  isHttpClientException,
  logger,
  type LoginActionInterface,
  type LoginStateProvider,
  type LogoutActionProvider,
  type RefreshAuthDataProvider,
} from '@quillmaret/core';
import type { LoginClient } from '../api/LoginClient';
import { userRecordOf } from '../state/userRecord';
import { LoginResponseError, parseUserRecord } from './LoginRepository';

/** 401, or the 400 of a session the backend cannot place: the session is over. */
export function isUnauthorizedAnswer(e: unknown): boolean {
  // A failure without a response, such as a lost connection, says nothing about the session.
  if (!isHttpClientException(e) || !e.response) return false;
  const { statusCode, data } = e.response;
  if (statusCode === 401) return true;
  if (statusCode !== 400) return false;
  // The body may be text or an already decoded value, so both are searched as text.
  // JSON.stringify(undefined) gives undefined, on which includes would throw, hence the empty
  // string.
  const body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return body.includes('Could not extract accountId');
}

export class RefreshAuthDataRepository implements RefreshAuthDataProvider {
  constructor(
    private readonly client: LoginClient,
    private readonly loginAction: LoginActionInterface,
    private readonly logoutAction: LogoutActionProvider,
    private readonly loginState: LoginStateProvider,
  ) {}

  refreshAuthDataAndGetCurrentIsLoggedIn(): Promise<boolean> {
    return this.refreshWith(() => this.client.refresh());
  }

  authenticateUsingWebSessionToken(token: string | undefined): Promise<boolean> {
    return this.refreshWith(() => this.client.refreshWithWebSessionToken(token));
  }

  private async refreshWith(send: () => Promise<string>): Promise<boolean> {
    let json;
    try {
      json = parseUserRecord(await send());
    } catch (e) {
      // Only the backend's word ends a session: offline, a server error or a broken answer keep it.
      if (isUnauthorizedAnswer(e)) return this.logout();
      // Errors of other kinds reach the caller instead of passing for a failed refresh.
      if (!(e instanceof LoginResponseError) && !isHttpClientException(e)) throw e;
      logger.warn(`Refresh of the login failed: ${errorText(e)}`);
      return this.loginState.isLoggedIn;
    }
    if (json === null) return this.logout();
    try {
      userRecordOf(json);
    } catch {
      logger.warn('Refresh of the login answered no user record');
      return this.loginState.isLoggedIn;
    }
    // Not awaited: true is returned while the login chain may still run, and its failure is only
    // logged.
    void this.loginAction.onLogin(json).catch((e: unknown) => logger.error(`Login chain failed: ${errorText(e)}`));
    return true;
  }

  private logout(): false {
    void this.logoutAction.onLogout().catch((e: unknown) => logger.error(`Logout failed: ${errorText(e)}`));
    return false;
  }
}
