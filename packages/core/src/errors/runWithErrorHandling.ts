import { di, Token } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';
import { HttpClientException } from './HttpClientException';
import { handleServiceError, type HttpFailureCallback } from './ServiceError';

/**
 * Opens the login route and resolves when it has closed: true only when the
 * user is logged in afterwards. The app shell registers the implementation.
 */
export interface LoginRouteOpener {
  openLoginAndWait(): Promise<boolean>;
}

export const LoginRouteOpenerToken = new Token<LoginRouteOpener>('LoginRouteOpener');

export interface ErrorHandlingCallbacks {
  onError: (error: unknown) => unknown;
  onConnectionError?: HttpFailureCallback;
  onServerError?: HttpFailureCallback;
  onUnauthorized?: HttpFailureCallback;
  /** The login opened for a lost session closed without a login; the action is not repeated. */
  onLoginCancelled?: () => unknown;
}

/**
 * Runs a backend action and routes a failure to the matching callback. The
 * callback is started, not awaited. Without `onUnauthorized`, a lost session
 * opens the login and repeats the action only after a successful login.
 */
export async function runWithErrorHandling(
  action: () => Promise<unknown>,
  callbacks: ErrorHandlingCallbacks,
): Promise<void> {
  try {
    await action();
  } catch (e) {
    if (e instanceof HttpClientException) {
      const { onError } = callbacks;
      handleServiceError(
        e,
        callbacks.onConnectionError ?? onError,
        callbacks.onServerError ?? onError,
        callbacks.onUnauthorized ?? ((failure) => loginAndRepeat(action, callbacks, failure)),
      );
    } else {
      void callbacks.onError(e);
    }
  }
}

async function loginAndRepeat(
  action: () => Promise<unknown>,
  callbacks: ErrorHandlingCallbacks,
  failure: HttpClientException,
): Promise<void> {
  const opener = di.maybeGet(LoginRouteOpenerToken);
  if (!opener) {
    void callbacks.onError(failure);
    return;
  }
  let loggedIn: boolean;
  try {
    loggedIn = await opener.openLoginAndWait();
  } catch (e) {
    logger.error(`Could not open the login: ${errorText(e)}`);
    void callbacks.onError(failure);
    return;
  }
  if (!loggedIn) {
    void callbacks.onLoginCancelled?.();
    return;
  }
  // Repeated once: a repeat that fails with a lost session again goes to
  // onError, so a login that does not take cannot loop.
  void runWithErrorHandling(action, {
    ...callbacks,
    onUnauthorized: callbacks.onUnauthorized ?? ((again) => callbacks.onError(again)),
  });
}
