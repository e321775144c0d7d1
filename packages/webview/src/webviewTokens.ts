/*
 * Defines the typed keys for the webview package's cubits, script services, reroute rules and
 * settings, together with the contract those settings fulfil. The classes are imported as types
 * only, so loading the tokens does not load their modules.
 */
import { Token } from '@quillmaret/core';
import type { LoadingUrlCubit } from './cubit/LoadingUrlCubit';
import type { WebviewCubit } from './cubit/WebviewCubit';
import type { WebviewLoadingCubit } from './cubit/WebviewLoadingCubit';
import type { RerouteRulesHolder } from './rerouting/RerouteRulesHolder';
import type { WebScriptAPI, WebScriptService } from './services/WebScriptService';

/**
 * User and password are each optional, so a reader has to cope with a host list that comes without
 * credentials.
 */
export interface WebviewSettings {
  /** The web view's basic-auth answer and the development hosts that may receive it (build settings). */
  basicAuth(): { readonly hosts: readonly string[]; readonly user?: string; readonly password?: string };
}

export const webviewPackageTokens = {
  LoadingUrlCubit: new Token<LoadingUrlCubit>('LoadingUrlCubit'),
  WebviewCubit: new Token<WebviewCubit>('WebviewCubit'),
  WebviewLoadingCubit: new Token<WebviewLoadingCubit>('WebviewLoadingCubit'),
  WebScriptAPI: new Token<WebScriptAPI>('WebScriptAPI'),
  WebScriptService: new Token<WebScriptService>('WebScriptService'),
  RerouteRulesHolder: new Token<RerouteRulesHolder>('RerouteRulesHolder'),
  settings: new Token<WebviewSettings>('WebviewSettings'),
};
