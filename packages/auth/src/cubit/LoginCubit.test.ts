/*
 * Drives the login form and its button with a mocked repository, mocked biometrics and hand-fired
 * sign-on and card events. The clock is faked, so the wait after a login is stepped through
 * exactly. A typical case fills in the fields, starts the login, lets the pending promises settle
 * and then looks at the state, or fires events and advances the clock first.
 */
import { HttpClientException, logger, SocketException, type BiometricStateProvider } from '@quillmaret/core';
import { AppLocalizationsEn } from '@quillmaret/localizations';
import { Subject } from 'rxjs';
import type { BiometricsAuthRepositoryInterface } from '../biometrics/BiometricsAuthRepository';
import type { LoginRepositoryInterface } from '../data/LoginRepository';
import { LoginCubit, postLoginTimeoutMs } from './LoginCubit';
import { LoginState } from './LoginState';
import { LoginButtonCubit } from './LoginButtonCubit';

const texts = new AppLocalizationsEn();
/**
 * The body may be an object or raw text, because the code under test accepts both.
 */
const unauthorized = (data: unknown) => new HttpClientException({ kind: 'badResponse', response: { statusCode: 401, data } });

/**
 * By default the login and the CSRF fetch succeed, nothing is stored and biometric login is on.
 */
function setUp(options: { login?: () => Promise<void>; csrf?: () => Promise<void>; stored?: boolean; biometricsOn?: boolean } = {}) {
  // The cubit gets this same object, so a test can change `isLoggedIn` after the login has run.
  const loginState = { isLoggedIn: false };
  const repository: LoginRepositoryInterface = {
    fetchAndCacheCSRFToken: options.csrf ?? (async () => undefined),
    login: jest.fn(async () => {
      // A rejecting `login` option throws here, which leaves `isLoggedIn` false as after a real
      // failure.
      await (options.login ?? (async () => undefined))();
      loginState.isLoggedIn = true;
    }),
  };
  // `satisfies` checks the mocks against the interface but keeps their jest types, so that tests
  // can still call `mockResolvedValue` on them.
  const biometrics = {
    hasLocallyStoredCredentialsToUseBiometricsAuth: jest.fn(async () => options.stored ?? false),
    saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin: jest.fn(async () => true),
    authenticateWithBiometricsAfterCredentialsAreSavedLocally: jest.fn(async () => ({
      isAuthenticated: true as const,
      credentials: { email: 'dana@example.com', password: 'secret-pass' },
    })),
    removeCredentialsLocally: jest.fn(async () => undefined),
  } satisfies BiometricsAuthRepositoryInterface;
  // Both fake providers call a new listener at once with undefined and pass on later values. That
  // first call happens inside the cubit's constructor and must not count as an event.
  const sso = new Subject<boolean | undefined>();
  const card = new Subject<unknown>();
  const cubit = new LoginCubit({
    biometrics,
    biometricState: { isBiometricAuthEnabled: options.biometricsOn ?? true } as BiometricStateProvider,
    repository,
    loginState: loginState as never,
    singleSignOn: { registerListener: (l: (v: boolean | undefined) => void) => (l(undefined), sso.subscribe(l)) } as never,
    cardService: { registerListener: (l: (v: unknown) => void) => (l(undefined), card.subscribe(l)) } as never,
    localizations: texts,
  });
  return { cubit, repository, biometrics, sso, card, loginState };
}

/**
 * Lets promise chains run on without moving the clock: five microtask rounds, then the timers that
 * are due now. The timer of the post-login wait keeps its full 5000 ms.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The failure cases log errors on purpose; the mock keeps them out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login form', () => {
  // Seven characters of password are too few and eight are enough. The e-mail just has to be
  // non-empty, since "not an e-mail" passes as well.
  test.each([
    ['', '12345678', false],
    ['a', '1234567', false],
    ['a', '12345678', true],
    ['not an e-mail', 'longenough', true],
  ])('e-mail %j and password %j: form valid %s', (email, password, valid) => {
    const { cubit } = setUp();
    cubit.setEmail(email);
    cubit.setPassword(password);
    expect(LoginState.isFormValid(cubit.state)).toBe(valid);
  });

  // Columns: name, failure of the login call, expected error type, expected detail. A 401 counts
  // as blocked when its body carries a non-empty detail text, and as wrong credentials otherwise;
  // the other failures share the service message.
  test.each([
    ['wrong credentials, no body', unauthorized(undefined), 'unauthorized', ''],
    ['wrong credentials, null detail', unauthorized({ detail_message: null }), 'unauthorized', ''],
    ['wrong credentials, empty detail', unauthorized('{"detail_message":""}'), 'unauthorized', ''],
    ['blocked account', unauthorized({ detail_message: 'Locked.' }), 'blocked', 'Locked.'],
    ['blocked account, the body as text', unauthorized('{"detail_message":"Locked."}'), 'blocked', 'Locked.'],
    ['wrong credentials, a text body that is no JSON', unauthorized('Unauthorized'), 'unauthorized', ''],
    ['no connection', new HttpClientException({ kind: 'connectionError', error: new SocketException() }), 'other', texts.authenticationLoginErrorServicemessage],
    ['server error', new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 } }), 'other', texts.authenticationLoginErrorServicemessage],
    ['unreadable answer', new Error('The login answer is not a user record'), 'other', texts.authenticationLoginErrorServicemessage],
  ])('%s', async (_name, failure, errorType, detailMessage) => {
    const { cubit } = setUp({ login: () => Promise.reject(failure) });
    cubit.setEmail('dana@example.com');
    cubit.setPassword('wrong-pass');
    cubit.loginWithEmailAndPassword();
    // The loading state is emitted synchronously, so it is checked before anything settles.
    expect(cubit.state.status).toBe('loading');
    await settle();
    // Compared as a whole, to show that the typed e-mail and password survive the failure.
    expect(cubit.state).toEqual({ email: 'dana@example.com', password: 'wrong-pass', status: 'error', errorType, detailMessage });
    // A field change keeps the error type and ends the error status.
    cubit.setPassword('wrong-pass2');
    expect(cubit.state).toMatchObject({ status: 'loaded', errorType, detailMessage: null });
  });

  test('a failing CSRF fetch shows the service error', async () => {
    const { cubit } = setUp({ csrf: () => Promise.reject(new HttpClientException({ kind: 'badResponse', response: { statusCode: 503 } })) });
    // The fetch starts in the constructor, so no call on the cubit is needed, just time for the
    // rejection to arrive.
    await settle();
    expect(cubit.state).toMatchObject({ status: 'error', errorType: 'other', detailMessage: texts.authenticationLoginErrorServicemessage });
  });
});

describe('after the login answer', () => {
  // Goes up to the point where the login call has succeeded and the wait for events or the timeout
  // has begun.
  async function loggedIn(options: Parameters<typeof setUp>[0] = {}) {
    const world = setUp(options);
    world.cubit.setEmail('dana@example.com');
    world.cubit.setPassword('secret-pass');
    world.cubit.loginWithEmailAndPassword();
    await settle();
    return world;
  }

  test('success comes when both the web session and the card have reacted', async () => {
    const { cubit, sso, card } = await loggedIn();
    sso.next(true);
    // One event alone is not enough: the list holds just 'sso' until the card event joins it.
    expect(cubit.state.status).toBe('loading');
    card.next({});
    expect(cubit.state.status).toBe('success');
  });

  test('a web sign-on that reports false is no success', async () => {
    const { cubit, sso, card } = await loggedIn();
    sso.next(false);
    sso.next(undefined);
    card.next({});
    // Neither false nor undefined was recorded, so the list holds just 'card'. The later true
    // completes the pair.
    expect(cubit.state.status).toBe('loading');
    sso.next(true);
    expect(cubit.state.status).toBe('success');
  });

  test('without those events the sheet succeeds after 5 s; events before the login alone are no success', async () => {
    const { cubit, sso, card } = setUp();
    sso.next(true);
    card.next({});
    // Both events are recorded, but nobody is logged in yet, so the form stays as it was.
    expect(cubit.state.status).toBe('loaded');
    cubit.setEmail('dana@example.com');
    cubit.setPassword('secret-pass');
    cubit.loginWithEmailAndPassword();
    await settle();
    // At 4999 ms the sheet still waits; the next millisecond reaches 5000 and ends it.
    await jest.advanceTimersByTimeAsync(postLoginTimeoutMs - 1);
    expect(cubit.state.status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe('success');
  });

  test('a login chain that left nobody logged in shows the service error after 5 s, not success', async () => {
    const world = await loggedIn();
    // Stands for a later step of the login chain undoing the login; the flag is read when the
    // timer fires, not when it is set.
    world.loginState.isLoggedIn = false;
    await jest.advanceTimersByTimeAsync(postLoginTimeoutMs);
    expect(world.cubit.state).toMatchObject({ status: 'error', errorType: 'other' });
  });

  test('a closed sheet emits nothing afterwards', async () => {
    const { cubit } = await loggedIn();
    await cubit.close();
    await jest.advanceTimersByTimeAsync(postLoginTimeoutMs);
    // Closing clears the timer, so the state remains the one from before the close.
    expect(cubit.state.status).toBe('loading');
  });

  // Columns: name, credentials stored, biometrics on, number of offers. The last row has nothing
  // stored and still gets no offer, because the setting is checked before the lookup.
  test.each([
    ['no credentials stored, biometrics on', false, true, 1],
    ['credentials stored', true, true, 0],
    ['biometrics switched off', false, false, 0],
  ])('biometric offer: %s', async (_name, stored, biometricsOn, offers) => {
    const { biometrics } = await loggedIn({ stored, biometricsOn });
    expect(biometrics.saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin).toHaveBeenCalledTimes(offers);
    if (offers) {
      // All three arguments are strings, so a swapped reason and password would compile; this
      // check catches it.
      expect(biometrics.saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin).toHaveBeenCalledWith(
        'dana@example.com',
        expect.stringContaining('Touch ID or Face ID'),
        'secret-pass',
      );
    }
  });
});

describe('login button and biometric login', () => {
  test.each([
    ['empty fields, credentials stored', '', true, 'LoginButtonWithBiometricsState'],
    ['empty fields, nothing stored', '', false, 'LoginButtonWithPasswordState'],
    ['one character typed, credentials stored', 'd', true, 'LoginButtonWithPasswordState'],
  ])('%s', async (_name, typed, stored, expected) => {
    const { cubit } = setUp({ stored });
    const button = new LoginButtonCubit(cubit);
    // Typing happens while the button's first lookup is still pending. In the last row that lookup
    // finds credentials, but its late answer must not win.
    if (typed) cubit.setEmail(typed);
    await settle();
    expect(button.state.type).toBe(expected);
  });

  test('after the device biometrics changed the button offers the password login again', async () => {
    const world = setUp({ stored: true });
    const button = new LoginButtonCubit(world.cubit);
    await settle();
    expect(button.state.type).toBe('LoginButtonWithBiometricsState');
    world.biometrics.authenticateWithBiometricsAfterCredentialsAreSavedLocally.mockResolvedValue({ isAuthenticated: false, invalidated: true } as never);
    // The first true lets the biometric login start; the false afterwards is what the button finds
    // when it looks again.
    world.biometrics.hasLocallyStoredCredentialsToUseBiometricsAuth.mockResolvedValueOnce(true).mockResolvedValue(false);
    await world.cubit.tryToAuthenticateWithBiometricsIfPossible();
    await settle();
    expect(button.state.type).toBe('LoginButtonWithPasswordState');
  });

  test('a recognised user is logged in with the stored credentials; a refusal resets the form', async () => {
    const world = setUp({ stored: true });
    await world.cubit.tryToAuthenticateWithBiometricsIfPossible();
    expect(world.repository.login).toHaveBeenCalledWith('dana@example.com', 'secret-pass');
    const refused = setUp({ stored: true });
    refused.biometrics.authenticateWithBiometricsAfterCredentialsAreSavedLocally.mockResolvedValue({ isAuthenticated: false } as never);
    // Typing and clearing puts the form through two changes before the refusal, which must still
    // end in exactly the initial state.
    refused.cubit.setEmail('x');
    refused.cubit.setEmail('');
    await refused.cubit.tryToAuthenticateWithBiometricsIfPossible();
    expect(refused.cubit.state).toEqual(LoginState.initial);
    expect(refused.repository.login).not.toHaveBeenCalled();
  });
});
