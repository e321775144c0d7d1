import {
  errorText,
  logger,
  runWithErrorHandling,
  type GenericQuillaDioInterface,
  type LoginStateProvider,
  type ObservableSubscription,
} from '@quillmaret/core';

/** The backend's integration script for the shop pages. */
export interface WebScriptAPI {
  fetchWebScripts(): Promise<string | undefined>;
}

export class WebScriptApiClient implements WebScriptAPI {
  /** The client is resolved at the first request: it may not be ready when the service is made. */
  constructor(private readonly http: () => GenericQuillaDioInterface) {}

  async fetchWebScripts(): Promise<string | undefined> {
    const answer = await this.http().get<string | undefined>('/api/external-services-acl/app-web-integration', { responseType: 'text' });
    return typeof answer.data === 'string' ? answer.data : undefined;
  }
}

/** Keeps the last integration script the backend sent, for the whole process. */
export class WebScriptService {
  private script: string | undefined;
  private readonly subscription: ObservableSubscription | undefined;
  // Bumped by every login change: a fetch under the same login answers every caller meanwhile.
  private loginChanges = 0;
  private inFlight: { loginChanges: number; fetched: Promise<void> } | undefined;

  constructor(
    private readonly api: WebScriptAPI,
    loginState: LoginStateProvider | undefined,
  ) {
    // Fetched at once and again after every login and logout.
    if (loginState) {
      this.subscription = loginState.registerListener(() => {
        this.loginChanges++;
        void this.fetchAndCacheWebScript();
      });
    } else {
      void this.fetchAndCacheWebScript();
    }
  }

  get webScript(): string | undefined {
    return this.script;
  }

  /** Fetches the script; while a fetch under the same login runs, that one is the answer. */
  fetchAndCacheWebScript(): Promise<void> {
    if (this.inFlight?.loginChanges === this.loginChanges) return this.inFlight.fetched;
    const fetched = this.fetchScript().finally(() => {
      if (this.inFlight?.fetched === fetched) this.inFlight = undefined;
    });
    this.inFlight = { loginChanges: this.loginChanges, fetched };
    return fetched;
  }

  private async fetchScript(): Promise<void> {
    const onError = (e: unknown) => logger.error(`Could not fetch the web integration script: ${errorText(e)}`);
    await runWithErrorHandling(
      async () => {
        const text = await this.api.fetchWebScripts();
        this.script = text ?? '';
      },
      // Pages still work without the script: an unauthorized answer is no reason to ask for a login.
      { onError, onUnauthorized: onError },
    );
  }

  dispose(): void {
    this.subscription?.cancel();
  }
}
