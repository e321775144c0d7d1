/*
 * Drives runWithErrorHandling with actions that reject in chosen ways and checks which callback
 * ran and how often the action was called. A lost session without onUnauthorized leads through the
 * LoginRouteOpener found in the shared di container, so those tests register a fake one first.
 * Callbacks and the login are started but not awaited by the function, which is why many tests
 * flush before they assert.
 */
import { di } from '../di/ServiceLocator';
import { HttpClientException, SocketException } from './HttpClientException';
import { LoginRouteOpenerToken, runWithErrorHandling } from './runWithErrorHandling';

const unauthorized = () => new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } });
/**
 * A zero timer fires after the promise callbacks already queued, so the login and repeat steps,
 * which continue through resolved promises, have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each opening of the login takes the next outcome from the front of the given array, which is
 * emptied in the process; once it is empty the login counts as cancelled.
 */
function registerLogin(outcomes: boolean[]) {
  const openLoginAndWait = jest.fn(async () => outcomes.shift() ?? false);
  di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait });
  return openLoginAndWait;
}

describe('runWithErrorHandling', () => {
  it('finishes quietly when the action succeeds', async () => {
    const onError = jest.fn();
    await runWithErrorHandling(async () => 'ok', { onError });
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends a 404 to onError when only onError is given', async () => {
    const onError = jest.fn();
    // A 404 is a server failure for handleServiceError, and onServerError falls back to onError
    // when it is not given.
    const e = new HttpClientException({ kind: 'badResponse', response: { statusCode: 404 } });
    await runWithErrorHandling(() => Promise.reject(e), { onError });
    expect(onError).toHaveBeenCalledWith(e);
  });

  it('sends a refused connection to onConnectionError', async () => {
    const onError = jest.fn();
    const onConnectionError = jest.fn();
    const e = new HttpClientException({ kind: 'connectionError', error: new SocketException('refused') });
    await runWithErrorHandling(() => Promise.reject(e), { onError, onConnectionError });
    expect(onConnectionError).toHaveBeenCalledWith(e);
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends a failure that is not an HTTP one to onError', async () => {
    const onError = jest.fn();
    // Not an HttpClientException, so it skips handleServiceError and reaches onError directly.
    const parseError = new Error('bad model');
    await runWithErrorHandling(() => Promise.reject(parseError), { onError });
    expect(onError).toHaveBeenCalledWith(parseError);
  });

  it('repeats the action after a successful login', async () => {
    const openLogin = registerLogin([true]);
    const action = jest.fn().mockRejectedValueOnce(unauthorized()).mockResolvedValueOnce('ok');
    const onError = jest.fn();
    await runWithErrorHandling(action, { onError });
    // The awaited call resolves as soon as the login has been started; the repeat happens
    // afterwards.
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('completes while the login is still open and repeats the action only once it closes logged in', async () => {
    // Filled in only when openLoginAndWait is called, so it may be used only after the action has
    // failed and the login has opened.
    let closeLogin!: (loggedIn: boolean) => void;
    di.registerSingleton(LoginRouteOpenerToken, {
      openLoginAndWait: () => new Promise<boolean>((resolve) => (closeLogin = resolve)),
    });
    const action = jest.fn().mockRejectedValueOnce(unauthorized()).mockResolvedValueOnce('ok');
    // This await would never finish if the function waited for the login, since nothing closes it
    // until later in the test.
    await runWithErrorHandling(action, { onError: jest.fn() });
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    closeLogin(true);
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('does not repeat the action when the login was closed without logging in', async () => {
    registerLogin([false]);
    // Rejects on each call, so an unwanted repeat would show up as a second call rather than as a
    // different error.
    const action = jest.fn().mockRejectedValue(unauthorized());
    await runWithErrorHandling(action, { onError: jest.fn() });
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('routes a failure of the repeat through the same callbacks', async () => {
    registerLogin([true]);
    // The repeat runs with the caller's other callbacks carried over, so a 500 on the second
    // attempt reaches onServerError and not onError.
    const serverDown = new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 } });
    const action = jest.fn().mockRejectedValueOnce(unauthorized()).mockRejectedValueOnce(serverDown);
    const onError = jest.fn();
    const onServerError = jest.fn();
    await runWithErrorHandling(action, { onError, onServerError });
    await flush();
    expect(onServerError).toHaveBeenCalledWith(serverDown);
    expect(onError).not.toHaveBeenCalled();
  });

  it('repeats once: a repeat that again loses the session goes to onError and opens no second login', async () => {
    // Three successful logins are on offer although one is expected, so it is the single-repeat
    // rule that ends the sequence and not a lack of outcomes.
    const openLogin = registerLogin([true, true, true]);
    const again = unauthorized();
    const action = jest.fn().mockRejectedValueOnce(unauthorized()).mockRejectedValue(again);
    const onError = jest.fn();
    await runWithErrorHandling(action, { onError });
    // Several rounds give a second login or a third attempt time to appear before the counts are
    // checked.
    for (let i = 0; i < 5; i++) await flush();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(again);
  });

  it('uses a given onUnauthorized instead of the login', async () => {
    // The login is registered so that finding it unused proves the given callback took precedence.
    const openLogin = registerLogin([true]);
    const onUnauthorized = jest.fn();
    await runWithErrorHandling(() => Promise.reject(unauthorized()), { onError: jest.fn(), onUnauthorized });
    expect(onUnauthorized).toHaveBeenCalled();
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('reports the failure to onError when no login can be opened', async () => {
    const onError = jest.fn();
    const e = unauthorized();
    // This branch needs di to hold no opener at this point; the original failure is then passed on
    // to onError without a repeat.
    await runWithErrorHandling(() => Promise.reject(e), { onError });
    await flush();
    expect(onError).toHaveBeenCalledWith(e);
  });
});
