import type { WebviewController } from '../controller/WebviewController';

export interface PlatformWebViewProps {
  readonly controller: WebviewController;
  /** The basic-auth answer for the page's address, only for listed development hosts. */
  readonly basicAuthCredentialFor: (url: string | undefined) => { username: string; password: string } | undefined;
  /** Percent; undefined leaves the web view's own zoom. */
  readonly textZoom?: number;
  readonly testID?: string;
}
