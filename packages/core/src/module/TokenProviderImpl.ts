/*
 * Hands out the credentials from the build settings, unchanged apart from two getters: one splits
 * the comma-separated web event tokens, the other marks the consent identifier when the app does
 * not run in release mode.
 */
import type { AppMode } from '../models/enums';
import type { AdjustEventTokens, TokenProvider } from '../providers/core';

export interface TokenSettings {
  readonly webviewBasicAuthUser: string;
  readonly webviewBasicAuthPassword: string;
  readonly mixpanelToken: string;
  readonly adjustAppToken: string;
  readonly adjustAppSecret: string;
  readonly adjustEventTokens: AdjustEventTokens;
  /** Comma-separated. */
  readonly adjustWebEventTokens: string;
  readonly consentDomainIdentifier: string;
}

/** The credentials of the analytics, attribution and consent services; values are build settings. */
export class TokenProviderImpl implements TokenProvider {
  constructor(
    readonly appMode: AppMode,
    private readonly settings: TokenSettings,
  ) {}

  get webviewBasicAuthUser(): string {
    return this.settings.webviewBasicAuthUser;
  }
  get webviewBasicAuthPassword(): string {
    return this.settings.webviewBasicAuthPassword;
  }
  get mixpanelToken(): string {
    return this.settings.mixpanelToken;
  }
  get adjustAppToken(): string {
    return this.settings.adjustAppToken;
  }
  get adjustAppSecret(): string {
    return this.settings.adjustAppSecret;
  }
  get adjustEventTokens(): AdjustEventTokens {
    return this.settings.adjustEventTokens;
  }
  /**
   * For 'web001, web002,' the result is ['web001', 'web002']: trimming removes the blank after the
   * comma, and the filter drops the empty part after the last one. An empty setting gives an empty
   * list, not a list with one empty token. A new array is built on each access.
   */
  get adjustWebEventTokens(): readonly string[] {
    return this.settings.adjustWebEventTokens
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== '');
  }
  /**
   * Release mode gives the identifier as configured; in any other mode 'abc' becomes 'abc-test'.
   */
  get oTDomainIdentifier(): string {
    const id = this.settings.consentDomainIdentifier;
    return this.appMode === 'release' ? id : `${id}-test`;
  }
}
