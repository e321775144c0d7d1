/*
 * Runs the login sheet: it holds the typed fields, sends the login and turns the answer into a
 * form state. A CSRF token is fetched on creation and again before a biometric login. After a
 * successful answer the sheet stays in loading until both the web sign-on and the card service
 * have reported, or until a timer decides by whether somebody is logged in. A biometric login
 * fills in the stored credentials and then takes the same path as a typed one.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import {
  Cubit,
  errorText,
  logger,
  runWithErrorHandling,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  type BiometricStateProvider,
  type CardServiceProvider,
  type HttpClientException,
  type LoginStateProvider,
  type SingleSignOnProvider,
} from '@quillmaret/core';
import { formatStringWithArgs, type AppLocalizations } from '@quillmaret/localizations';
import type { BiometricsAuthRepositoryInterface } from '../biometrics/BiometricsAuthRepository';
import type { LoginRepositoryInterface } from '../data/LoginRepository';
import { LoginState, type ErrorType } from './LoginState';

/** The login sheet closes at the latest this long after the login answer. */
export const postLoginTimeoutMs = 5000;

type PostLoginEvent = 'sso' | 'card';

export interface LoginCubitDeps {
  readonly biometrics: BiometricsAuthRepositoryInterface;
  readonly biometricState: BiometricStateProvider;
  readonly repository: LoginRepositoryInterface;
  readonly loginState: LoginStateProvider;
  readonly singleSignOn?: SingleSignOnProvider;
  readonly cardService?: CardServiceProvider;
  readonly localizations: AppLocalizations;
  /** The app location to open after the login; also the tracking source. */
  readonly redirect?: string;
}

/** The 401 body's "detail_message": text means a blocked account; null or empty means wrong credentials. */
export function unauthorizedErrorOf(e: HttpClientException): { errorType: ErrorType; detailMessage: string } {
  let body = e.response?.data;
  // The body can arrive as text: '{"detail_message":"Locked."}' is parsed and gives blocked with
  // "Locked.", while plain "Unauthorized" fails to parse and ends as wrong credentials.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const detail =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)['detail_message'] : undefined;
  // Blank text counts as empty. The text itself is passed on untrimmed.
  if (typeof detail === 'string' && detail.trim() !== '') return { errorType: 'blocked', detailMessage: detail };
  return { errorType: 'unauthorized', detailMessage: '' };
}

export class LoginCubit extends Cubit<LoginState> {
  /**
   * Undefined until the constructor has finished registering; `addPostLoginEvent` ignores calls up
   * to then.
   */
  private postLoginEvents: PostLoginEvent[] | undefined;
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sources: Subscription[] = [];
  private readonly biometricCredentialsGone = new Subject<void>();
  /** The stored biometric credentials were deleted while the form stayed as it was. */
  readonly biometricCredentialsChanged: Observable<void> = this.biometricCredentialsGone.asObservable();

  constructor(private readonly deps: LoginCubitDeps) {
    super(LoginState.initial);
    void this.fetchCsrfToken();
    if (deps.singleSignOn) {
      // The web sign-on counts when it reports true, whereas each call from the card service
      // counts, whatever its value.
      this.sources.push(deps.singleSignOn.registerListener((value) => value === true && this.addPostLoginEvent('sso')));
    }
    if (deps.cardService) this.sources.push(deps.cardService.registerListener(() => this.addPostLoginEvent('card')));
    // Created last: the two immediate calls above find no list and are ignored.
    this.postLoginEvents = [];
  }

  private get texts(): AppLocalizations {
    return this.deps.localizations;
  }

  private serviceError(): LoginState {
    // The error state is built fresh, so the typed fields are copied over; otherwise a failure
    // would empty the form.
    const { email, password } = this.state;
    return LoginState.copyWith(LoginState.error(this.texts.authenticationLoginErrorServicemessage, 'other'), { email, password });
  }

  private async fetchCsrfToken(): Promise<void> {
    await runWithErrorHandling(() => this.deps.repository.fetchAndCacheCSRFToken(), {
      onError: (e) => {
        logger.error(`Could not fetch the CSRF token: ${errorText(e)}`);
        this.emit(this.serviceError());
      },
      // Here a 401 says nothing about the user's credentials, so it shows the same service error
      // as other failures.
      onUnauthorized: (e) => {
        logger.error(`Could not fetch the CSRF token: ${errorText(e)}`);
        this.emit(this.serviceError());
      },
    });
  }

  setEmail(email: string): void {
    this.onFieldChanged({ email, password: this.state.password });
  }

  setPassword(password: string): void {
    this.onFieldChanged({ email: this.state.email, password });
  }

  private onFieldChanged(fields: { email: string; password: string }): void {
    // The error type is carried over from the old state; just the message and the status are
    // reset.
    this.emit({ ...LoginState.copyWith(this.state, fields), detailMessage: null, status: 'loaded' });
  }

  reset(): void {
    this.emit(LoginState.initial);
  }

  loginWithEmailAndPassword(): void {
    // Taken before the loading state replaces the current one, so the login and a later biometric
    // offer use the same values.
    const { email, password } = this.state;
    this.emit(LoginState.copyWith(LoginState.loading, { email, password }));
    // Without a redirect, or with an empty one, the event carries no source property.
    const source = this.deps.redirect ? [TrackingProperty.of(SharedPropertyType.source, this.deps.redirect)] : [];
    const track = (successful: boolean) =>
      trackEvent(SharedEvent.login, { properties: [TrackingProperty.of(SharedPropertyType.successful, successful), ...source] });
    void runWithErrorHandling(
      async () => {
        await this.deps.repository.login(email, password);
        // Not awaited: the credential lookup in there must not delay the tracking, and it catches
        // its own errors.
        void this.onLoginSuccessful(email, password);
        track(true);
      },
      {
        onError: (e) => {
          logger.error(`Login failed: ${errorText(e)}`);
          this.emit(this.serviceError());
          track(false);
        },
        onUnauthorized: (e) => {
          const { errorType, detailMessage } = unauthorizedErrorOf(e);
          // Read again, because the fields may have changed while the request was running.
          const { email: currentEmail, password: currentPassword } = this.state;
          this.emit(LoginState.copyWith(LoginState.error(detailMessage, errorType), { email: currentEmail, password: currentPassword }));
        },
      },
    );
  }

  private async onLoginSuccessful(email: string, password: string): Promise<void> {
    try {
      // No offer while biometric login is switched off in the settings.
      if (this.deps.biometricState.isBiometricAuthEnabled && !(await this.canAuthenticateWithBiometrics())) {
        const reason = formatStringWithArgs(this.texts.authenticationBioidPromtmessage, this.texts.authenticationBioidSelectbioidtypetitle);
        // Not awaited, since the prompt stays open as long as the user takes and the timer below
        // should start regardless.
        void this.deps.biometrics
          .saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin(email, reason, password)
          .catch((e: unknown) => logger.error(`The biometric login offer failed: ${errorText(e)}`));
      }
    } catch (e) {
      logger.error(`Could not look up the biometric credentials: ${errorText(e)}`);
    }
    // The sheet may have been closed during the lookup; a timer started now would no longer be
    // cleared by `close`.
    if (this.isClosed) return;
    this.successTimer = setTimeout(() => {
      this.successTimer = undefined;
      if (this.isClosed) return;
      // A login chain that failed leaves nobody logged in: that is no success.
      this.emit(this.deps.loginState.isLoggedIn ? LoginState.success : this.serviceError());
    }, postLoginTimeoutMs);
  }

  private addPostLoginEvent(event: PostLoginEvent): void {
    const events = this.postLoginEvents;
    if (!events) return;
    events.push(event);
    // The order of the two events and repeated ones do not matter. Events from before the login
    // stay in the list: with 'sso' already there, a card event after the login gives success at
    // once.
    if (events.includes('sso') && events.includes('card') && this.deps.loginState.isLoggedIn) this.emit(LoginState.success);
  }

  canAuthenticateWithBiometrics(): Promise<boolean> {
    return this.deps.biometrics.hasLocallyStoredCredentialsToUseBiometricsAuth();
  }

  async tryToAuthenticateWithBiometricsIfPossible(): Promise<void> {
    // Without usable credentials the form stays as it is and no prompt appears.
    if (!(await this.canAuthenticateWithBiometrics())) return;
    void this.fetchCsrfToken();
    const reason = formatStringWithArgs(this.texts.authenticationBioidRequestmessage, this.texts.authenticationBioidSelectbioidtypetitle);
    let result;
    try {
      result = await this.deps.biometrics.authenticateWithBiometricsAfterCredentialsAreSavedLocally(reason);
    } catch (e) {
      logger.error(`Biometric login failed: ${errorText(e)}`);
      // A thrown error is treated like a refusal, so the form is reset and the credentials stay.
      result = { isAuthenticated: false as const };
    }
    if (this.isClosed) return;
    if (!result.isAuthenticated) {
      this.reset();
      // Comes after the reset, because the login button reads the current state on this signal and
      // looks up the credentials again just for empty fields.
      if (result.invalidated) this.biometricCredentialsGone.next();
      return;
    }
    // The login takes its values from the state, so both fields must be set before it starts.
    this.setEmail(result.credentials.email);
    this.setPassword(result.credentials.password);
    this.loginWithEmailAndPassword();
  }

  override async close(): Promise<void> {
    // The timer and the listeners go first, so that neither can emit into a closed cubit.
    if (this.successTimer) clearTimeout(this.successTimer);
    for (const s of this.sources) s.unsubscribe();
    this.biometricCredentialsGone.complete();
    await super.close();
  }
}
