import { Token } from '@quillmaret/core';
import type { LoadingUrlCubit } from './cubit/LoadingUrlCubit';
import type { WebviewCubit } from './cubit/WebviewCubit';
import type { WebviewLoadingCubit } from './cubit/WebviewLoadingCubit';
import type { RerouteRulesHolder } from './rerouting/RerouteRulesHolder';
import type { WebScriptAPI, WebScriptService } from './services/WebScriptService';

export interface WebviewSettings {
  /** The web view's basic-auth answer and the development hosts that may receive it (build settings). */
  basicAuth(): { readonly hosts: readonly string[]; readonly user?: string; readonly password?: string };
}

export interface PdfViewArguments {
  readonly url: string;
  readonly title: string;
  readonly sessionToken?: string;
  readonly countryHeaderCode: string;
}

/** Opens a document in the app's PDF view; registered by whoever offers that view. */
export type PdfOpener = (args: PdfViewArguments) => Promise<void>;

export const webviewPackageTokens = {
  LoadingUrlCubit: new Token<LoadingUrlCubit>('LoadingUrlCubit'),
  WebviewCubit: new Token<WebviewCubit>('WebviewCubit'),
  WebviewLoadingCubit: new Token<WebviewLoadingCubit>('WebviewLoadingCubit'),
  WebScriptAPI: new Token<WebScriptAPI>('WebScriptAPI'),
  WebScriptService: new Token<WebScriptService>('WebScriptService'),
  RerouteRulesHolder: new Token<RerouteRulesHolder>('RerouteRulesHolder'),
  settings: new Token<WebviewSettings>('WebviewSettings'),
  PdfOpener: new Token<PdfOpener>('PdfOpener'),
};
