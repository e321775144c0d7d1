/*
 * Holds the choices of the developer screen and applies them in two ways. A toggle is stored at
 * once and followed by a forced reload of the home feed. An address changes only the state at
 * first; logoutAndRestart stores it and ends the app. Whether a restart is due follows from
 * comparing the state with the stored overrides.
 */
import {
  Cubit,
  DeepLinkHandler,
  errorText,
  logger,
  QuillaBaseUrl,
  QuillaWebShopUrl,
  Token,
  type BaseUrlProvider,
  type HomefeedRefreshProvider,
} from '@quillmaret/core';

/**
 * An address of undefined means that no override is set.
 */
export interface DebugScreenState {
  readonly apiUrl: string | undefined;
  readonly usePreviewFeed: boolean;
  readonly webShopUrl: string | undefined;
  readonly useMockDeliveryStates: boolean;
}

/** The production APIs belong to the production web shop, the development APIs to the development one. */
export function hasConflictWithUrlOverrides(state: DebugScreenState): boolean {
  const api = state.apiUrl;
  if (api === undefined) return false;
  let expected: string | undefined;
  // With the dev0 address chosen, the expected shop is the dev one, so the prod shop counts as a
  // conflict. An API address outside these four leaves expected undefined and is not reported.
  if (api === QuillaBaseUrl.baseUrl('prod0') || api === QuillaBaseUrl.baseUrl('prod1')) expected = QuillaWebShopUrl.webShopUrl('prod');
  else if (api === QuillaBaseUrl.baseUrl('dev0') || api === QuillaBaseUrl.baseUrl('dev1')) expected = QuillaWebShopUrl.webShopUrl('dev');
  return expected !== undefined && state.webShopUrl !== expected;
}

export interface Switch {
  readonly value: boolean;
  set(flag: boolean): Promise<void>;
}

export interface DebugScreenDeps {
  readonly baseUrls: BaseUrlProvider;
  readonly previewFeed: Switch;
  readonly mockDeliveries: Switch;
  /** A new home-feed state holder, for the forced reload after a switch. */
  readonly homefeed: () => HomefeedRefreshProvider | undefined;
  /** Ends the app so the new addresses apply at the next start. */
  readonly exitApp: () => void;
  readonly delay?: (ms: number) => Promise<void>;
}

export class DebugScreenCubit extends Cubit<DebugScreenState> {
  constructor(private readonly deps: DebugScreenDeps) {
    super({
      apiUrl: deps.baseUrls.debugBaseUrlOverrideValue,
      usePreviewFeed: deps.previewFeed.value,
      webShopUrl: deps.baseUrls.debugWebShopUrlOverrideValue,
      useMockDeliveryStates: deps.mockDeliveries.value,
    });
  }

  get isRestartRequired(): boolean {
    const { baseUrls } = this.deps;
    // Compares with the stored values at each call, so choosing the stored address again takes the
    // need for a restart away.
    return this.state.apiUrl !== baseUrls.debugBaseUrlOverrideValue || this.state.webShopUrl !== baseUrls.debugWebShopUrlOverrideValue;
  }

  setBaseUrl(url: string): void {
    this.emit({ ...this.state, apiUrl: url });
  }

  setWebShopUrl(url: string): void {
    this.emit({ ...this.state, webShopUrl: url });
  }

  async setUsePreviewHomefeed(flag: boolean): Promise<void> {
    // Emitted before the store is awaited, so the toggle moves at once. The reload comes after the
    // store, so that the feed is fetched with the new setting in place.
    this.emit({ ...this.state, usePreviewFeed: flag });
    await this.deps.previewFeed.set(flag);
    await this.reloadFeed();
  }

  async setUseMockDeliveryStates(flag: boolean): Promise<void> {
    this.emit({ ...this.state, useMockDeliveryStates: flag });
    await this.deps.mockDeliveries.set(flag);
    await this.reloadFeed();
  }

  async save(): Promise<void> {
    await this.deps.baseUrls.setDebugBaseUrlOverrideValue(this.state.apiUrl);
    await this.deps.baseUrls.setDebugWebShopUrlOverrideValue(this.state.webShopUrl);
  }

  /** The only way to apply new addresses: log out, store them, end the app. */
  async logoutAndRestart(): Promise<void> {
    // Not awaited: a logout that fails is logged and does not keep the addresses from being stored
    // or the app from ending.
    void DeepLinkHandler.handleDeepLink('quillmaretapp://logout', { ignoreUrlReRouting: true }).catch((e: unknown) =>
      logger.error(`Could not log out: ${errorText(e)}`),
    );
    await this.save();
    // Leaves the logout started above half a second before the app ends. A delay passed in deps
    // replaces the timer.
    await (this.deps.delay ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(500);
    this.deps.exitApp();
  }

  private async reloadFeed(): Promise<void> {
    // The setting is already stored here, so a failed reload is logged instead of failing the
    // toggle. Without a feed holder nothing is reloaded.
    try {
      await this.deps.homefeed()?.onRefresh();
    } catch (e) {
      logger.error(`Could not reload the home feed: ${errorText(e)}`);
    }
  }
}
export const DebugScreenCubitToken = new Token<DebugScreenCubit>('DebugScreenCubit');
