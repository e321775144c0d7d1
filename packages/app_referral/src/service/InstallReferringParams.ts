import { Token, type DeferredDeepLinkingProvider } from '@quillmaret/core';

/**
 * The data of the invitation link through which the app was first opened after
 * its installation ("first referring parameters" of the deferred-link service).
 */
export interface InstallReferringParamsProvider {
  firstReferringParams(): Promise<Readonly<Record<string, unknown>>>;
}
export const InstallReferringParamsProviderToken = new Token<InstallReferringParamsProvider>('InstallReferringParamsProvider');

/** Where no deferred-link service runs (browser build, tests): the install came through no link. */
export class LocalInstallReferringParams implements InstallReferringParamsProvider {
  constructor(private readonly params: Readonly<Record<string, unknown>> = {}) {}
  async firstReferringParams(): Promise<Readonly<Record<string, unknown>>> {
    return this.params;
  }
}

/** The deferred-link service's record of the link this installation was first opened through. */
export class DeferredLinkInstallReferringParams implements InstallReferringParamsProvider {
  constructor(private readonly links: () => DeferredDeepLinkingProvider | undefined) {}
  async firstReferringParams(): Promise<Readonly<Record<string, unknown>>> {
    return (await this.links()?.firstReferringParams()) ?? {};
  }
}
