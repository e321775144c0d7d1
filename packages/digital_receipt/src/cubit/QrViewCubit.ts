/*
 * Fetches the code a customer shows at the till and publishes each step as a QrViewState.
 * fetchCode first asks about push permission, which may end in PushDisabledState, then passes its
 * run number to fetchToken. A logged-in customer gets a token with an expiry and a timer that
 * starts fetchCode again; the device code used without a login has neither. Failures go to fail,
 * which holds the error back while a fetched code is still valid. After waiting for an answer, a
 * run compares its number with the shared generation and stops if a newer fetch or close has
 * raised it.
 */
import {
  ACCOUNT_ID_MISSING_TEXT,
  Cubit,
  di,
  errorText,
  eventEnum,
  HttpClientException,
  logger,
  LoginRouteOpenerToken,
  SharedEvent,
  SocketException,
  Token,
  trackEvent,
  type LoginStateProvider,
} from '@quillmaret/core';
import type { ReceiptRepository } from '../data/ReceiptRepository';

export const ReceiptEvents = eventEnum('ReceiptEvents', {
  digitalReceiptViewPdf: 'DR: view PDF',
  digitalReceiptDownloadPdf: 'DR: download',
  digitalReceiptError: 'DR: error',
  digitalReceiptTapReceiveButton: 'DR: click receive button',
});

export type QrViewState =
  | { readonly type: 'LoadingState' }
  | { readonly type: 'PushDisabledState' }
  /** `refreshAfter` in milliseconds, none for a device code; `validUntil` as epoch milliseconds. */
  | { readonly type: 'SuccessState'; readonly token?: string; readonly refreshAfter?: number; readonly validUntil?: number }
  | { readonly type: 'ErrorState' }
  | { readonly type: 'NoConnectionState' };

export type SuccessState = Extract<QrViewState, { type: 'SuccessState' }>;

/** A code is fetched again this long before it expires. */
export const refreshMargin = 30_000;
/** However early the clock says, refreshes come no closer together than this. */
export const minimumRefreshDelay = 5_000;

/** The refresh delay: the time to refresh cut to whole seconds, never below the floor. */
export function refreshDelay(refreshAfter: number): number {
  // 94,700 ms becomes 94,000; 3,200 ms or a negative value, from a code nearly or already expired,
  // becomes 5,000, so a clock running ahead can't cause back-to-back requests.
  return Math.max(minimumRefreshDelay, Math.trunc(refreshAfter / 1000) * 1000);
}

type Failure = 'ErrorState' | 'NoConnectionState';

function isLostSession(e: HttpClientException): boolean {
  if (e.kind !== 'badResponse' || !e.response) return false;
  const { statusCode, data } = e.response;
  // The fallback to '' matters: JSON.stringify(undefined) returns undefined, and calling includes
  // on that would throw.
  return statusCode === 401 || (statusCode === 400 && JSON.stringify(data ?? '').includes(ACCOUNT_ID_MISSING_TEXT));
}

/** No answer at all: the network is gone, slow or refused us. */
export function isNoConnection(e: HttpClientException): boolean {
  // The last case covers fetch, which rejects with a TypeError when the network fails.
  return (
    e.kind === 'connectionTimeout' ||
    e.kind === 'sendTimeout' ||
    e.kind === 'receiveTimeout' ||
    e.kind === 'connectionError' ||
    e.error instanceof SocketException ||
    (e.kind === 'unknown' && e.error instanceof TypeError)
  );
}

/** The till's receipt code: the push gate, the fetch, and its refresh before it expires. */
export class QrViewCubit extends Cubit<QrViewState> {
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(
    private readonly repository: ReceiptRepository,
    private readonly loginState: LoginStateProvider,
    private readonly now: () => number = Date.now,
  ) {
    super({ type: 'LoadingState' });
  }

  async fetchCode(): Promise<void> {
    trackEvent(ReceiptEvents.digitalReceiptTapReceiveButton);
    if (this.isClosed) return;
    // Taking a new number before the first await makes a run that is still waiting stale: when its
    // answer comes, it neither emits nor sets a timer.
    const run = ++this.generation;
    this.cancelTimers();
    const shown = this.validCode();
    if (!shown) this.emit({ type: 'LoadingState' });
    const pushEnabled = await this.repository.isPushEnabled();
    if (run !== this.generation) return;
    // The stored choice is read anew on each run. That is how refusePush gets past this gate: it
    // waits for the flag to be saved, then fetches again.
    if (!pushEnabled && !this.repository.shouldSkipPushDisabledView) {
      this.emit({ type: 'PushDisabledState' });
      return;
    }
    await this.fetchToken(run, true);
  }

  async refusePush(): Promise<void> {
    await this.repository.skipPushDisabledView();
    await this.fetchCode();
  }

  async checkForPermissionChange(): Promise<void> {
    const granted = await this.repository.isPushEnabled();
    logger.debug(`Permission given: ${granted}`);
    if (this.state.type === 'PushDisabledState' && granted) await this.fetchCode();
  }

  override async close(): Promise<void> {
    // Raised before the timers go, so a run still in flight can't emit or set a new timer after
    // closing.
    this.generation++;
    this.cancelTimers();
    await super.close();
  }

  /** The code on screen while it is still valid: kept through a refresh and its failure. */
  private validCode(): SuccessState | undefined {
    const s = this.state;
    // A device code has no validUntil, so it is not kept: a later fetch goes back to LoadingState
    // first.
    if (s.type !== 'SuccessState' || s.token === undefined || s.validUntil === undefined) return undefined;
    return s.validUntil > this.now() ? s : undefined;
  }

  private async fetchToken(run: number, mayLogin: boolean): Promise<void> {
    try {
      if (this.loginState.isLoggedIn) {
        const answer = await this.repository.fetchQrCode();
        if (run !== this.generation) return;
        if (answer.token === undefined || answer.token === '') throw new Error('The answer carries no code');
        const validUntil = answer.validUntil.getTime();
        const refreshAfter = validUntil - refreshMargin - this.now();
        this.emit({ type: 'SuccessState', token: answer.token, refreshAfter, validUntil });
        // A code valid for another 120,000 ms gives refreshAfter 90,000, so the next fetch starts
        // after 90 s with 30 s of validity left.
        this.refreshTimer = setTimeout(() => void this.fetchCode(), refreshDelay(refreshAfter));
      } else {
        const token = await this.repository.fetchAuthAgnosticQrCode();
        if (run !== this.generation) return;
        if (token.trim() === '') throw new Error('The answer carries no code');
        this.emit({ type: 'SuccessState', token: token.trim() });
      }
    } catch (e) {
      if (run !== this.generation) return;
      // The retry after a login passes mayLogin as false, so a session refused again ends in fail
      // instead of opening the login in a loop. With no opener, or a login not completed, the
      // first error is the one reported.
      if (e instanceof HttpClientException && isLostSession(e) && mayLogin) {
        const opener = di.maybeGet(LoginRouteOpenerToken);
        let loggedIn = false;
        try {
          loggedIn = opener ? await opener.openLoginAndWait() : false;
        } catch (failure) {
          logger.error(`Could not open the login: ${errorText(failure)}`);
        }
        if (run !== this.generation) return;
        if (loggedIn) {
          await this.fetchToken(run, false);
          return;
        }
      }
      this.fail(e instanceof HttpClientException && isNoConnection(e) ? 'NoConnectionState' : 'ErrorState', e);
    }
  }

  private fail(failure: Failure, e: unknown): void {
    logger.error(`Could not fetch the receipt code: ${errorText(e)}`);
    if (failure === 'ErrorState') trackEvent(SharedEvent.digitalReceiptError);
    const shown = this.validCode();
    // The next fetchCode or close drops this timer, so a delayed error can't replace a newer
    // state.
    if (shown?.validUntil !== undefined) {
      // The code still works at the till: it stays until it expires.
      this.expiryTimer = setTimeout(() => this.emit({ type: failure }), shown.validUntil - this.now());
      return;
    }
    this.emit({ type: failure });
  }

  private cancelTimers(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.refreshTimer = undefined;
    this.expiryTimer = undefined;
  }
}

export const QrViewCubitToken = new Token<QrViewCubit>('QrViewCubit');
