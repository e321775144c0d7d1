/*
 * Runs the login sheet with the auth module on fake timers and checks the order of events: when
 * the request goes out, when the busy form is drawn, when the keyboard goes and when the sheet
 * closes. The network, navigator, stores, web login and card are test doubles registered in the
 * shared `di` before the module starts. The login answer, web login and card each wait until a
 * test releases them, so the moments between them can be examined. The tests of the busy form also
 * take over the idle callbacks, which makes the idle moment an explicit step.
 */
import {
  AppNavigatorToken,
  CardServiceProviderToken,
  di,
  GenericQuillaDioInterfaceToken,
  HttpClientException,
  LoginStateProviderToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  SettableStreamProvider,
  SingleSignOnProviderToken,
  type GenericQuillaDioInterface,
} from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Keyboard } from 'react-native';
import { AuthPackageModule } from '../AuthPackageModule';
import { MemorySecureStoreClient } from '../storage/MemorySecureStoreClient';
import { userRecord } from '../testing';
import { SecureStoreClientToken } from '../tokens';
import { LoginSheetPage } from './LoginSheetPage';

// Jest hoists this call above the imports, so the factory must not use variables of the file. The
// insets object is created once, giving each render the same reference.
jest.mock('react-native-safe-area-context', () => {
  const insets = { top: 0, bottom: 0, left: 0, right: 0 };
  return { ...jest.requireActual('react-native-safe-area-context'), useSafeAreaInsets: () => insets };
});

let navigator: RecordingNavigator;
/**
 * Set inside the mocked `post`, so a defined value also proves that the login request was sent.
 */
let answerLogin: (() => void) | undefined;
let sso: SettableStreamProvider<boolean | undefined>;
let card: SettableStreamProvider<unknown>;

beforeAll(() => localeHolder.setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore({}));
  di.registerSingleton(SecureStoreClientToken, new MemorySecureStoreClient(async () => true));
  // `get` hands out the CSRF token at once, while `post` stays pending until `answerLogin` is
  // called.
  const http = {
    get: jest.fn(async () => ({ statusCode: 200, data: { csrfToken: 'csrf-1' }, headers: {} })),
    // The login answer comes when the test says so.
    post: jest.fn(
      () => new Promise((resolve) => (answerLogin = () => resolve({ statusCode: 200, data: JSON.stringify(userRecord()), headers: {} }))),
    ),
  };
  di.registerSingleton(GenericQuillaDioInterfaceToken, http as unknown as GenericQuillaDioInterface);
  // The web login and the card answer a login only when the test publishes their values.
  sso = new SettableStreamProvider<boolean | undefined>(undefined);
  card = new SettableStreamProvider<unknown>(undefined);
  // `Object.assign` adds the two methods to `sso` itself and returns it, so a value set on `sso`
  // later reaches the registered provider.
  di.registerSingleton(SingleSignOnProviderToken, Object.assign(sso, { init: async () => {}, checkForSessionTokenIfNecessary: async () => {} }));
  di.registerSingleton(CardServiceProviderToken, card as never);
  // Comes after the registrations above so that the module starts with the test doubles in place.
  void AuthPackageModule.init(di);
});
afterEach(() => {
  // Cleared so that the next test cannot mistake this test's request for its own.
  answerLogin = undefined;
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks finish, without using
 * up the sheet's time limits.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

/**
 * Stops with the request unanswered. Both fields need valid text, because the button has no press
 * handler while the form is invalid.
 */
async function pressDemoLogin() {
  render(<LoginSheetPage />);
  await settle();
  fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), 'dana@example.com');
  fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'long-enough');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await settle();
}

async function submitDemoLogin() {
  await pressDemoLogin();
  expect(answerLogin).toBeDefined();
  // The answer is given inside `act`, so the state changes that follow from it are rendered before
  // the test goes on.
  await act(async () => {
    answerLogin!();
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the login sheet after a correct login', () => {
  test('closes as soon as the web login and the card have answered, keeping its busy button to the end', async () => {
    await submitDemoLogin();
    expect(di.get(LoginStateProviderToken).isLoggedIn).toBe(true);
    // The user already counts as logged in, but the sheet waits for the web login and the card.
    expect(navigator.calls).toEqual([]);

    sso.value = true;
    await settle();
    // One of the two answers is not enough.
    expect(navigator.calls).toEqual([]);
    card.value = { username: 'tesk-1' };
    await settle();
    expect(navigator.calls).toEqual(['pop']);
    // The button stays busy while the sheet leaves: no idle form flashes up.
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
  });

  test('without the two answers it closes by its limit of 5 s, not sooner', async () => {
    await submitDemoLogin();
    // The two steps enclose the limit: at 4900 ms the sheet is still open, and at 4900 + 200 =
    // 5100 ms the 5000 ms have passed.
    await act(async () => void (await jest.advanceTimersByTimeAsync(4900)));
    expect(navigator.calls).toEqual([]);
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    expect(navigator.calls).toEqual(['pop']);
  });
});

test('a second press before the busy button is drawn sends no second login', async () => {
  render(<LoginSheetPage />);
  await settle();
  fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), 'dana@example.com');
  fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'long-enough');
  const button = screen.getByRole('button', { name: 'Log in' });
  // Both presses land before the form draws its new status.
  act(() => {
    // Within one `act` both presses reach the handler of the same render, so the disabled look of
    // a busy button cannot stop the second; the check of the cubit's current status in `login`
    // does.
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
  const http = di.get(GenericQuillaDioInterfaceToken) as unknown as { post: jest.Mock };
  expect(http.post).toHaveBeenCalledTimes(1);
});

describe('the busy form', () => {
  // The page's idle moments come when the test says so.
  let idle: Map<number, () => void>;
  let dismiss: jest.SpiedFunction<typeof Keyboard.dismiss>;
  // This is the global object under another type, not a copy, so assignments to it replace the
  // real functions; `original` keeps them for the clean-up.
  const saved = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const original = { request: saved.requestIdleCallback, cancel: saved.cancelIdleCallback };
  beforeEach(() => {
    idle = new Map();
    let next = 1;
    // Only the work is kept and any options are ignored, so queued work runs when `runIdle` is
    // called and not because a timeout has passed.
    saved.requestIdleCallback = (work: () => void) => {
      idle.set(next, work);
      return next++;
    };
    // Deleting the entry means cancelled work is not run by a later `runIdle`, which the tests on
    // closing and refusal depend on.
    saved.cancelIdleCallback = (id: number) => idle.delete(id);
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => {
    saved.requestIdleCallback = original.request;
    saved.cancelIdleCallback = original.cancel;
    dismiss.mockRestore();
  });
  const runIdle = () =>
    act(async () => {
      // The queue is copied and emptied before the work runs, so anything queued meanwhile waits
      // for the next `runIdle`.
      const due = [...idle.values()];
      idle.clear();
      for (const work of due) work();
      await jest.advanceTimersByTimeAsync(0);
    });

  test('is drawn once the page is idle after the tap, with the fields closed and the keyboard gone', async () => {
    await pressDemoLogin();
    // The request is already on its way here; only the drawing of the busy state is held back.
    expect(screen.getByRole('button', { name: 'Log in' })).not.toBeBusy();
    expect(dismiss).not.toHaveBeenCalled();
    await runIdle();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
    expect(screen.getByTestId('loginForm_passwordInput_textField').props.editable).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('the tap itself draws nothing of the sheet: the login request does not wait for a render', async () => {
    let commits = 0;
    render(
      <Profiler id="sheet" onRender={() => (commits += 1)}>
        <LoginSheetPage />
      </Profiler>,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('loginForm_usernameInput_textField'), 'dana@example.com');
    fireEvent.changeText(screen.getByTestId('loginForm_passwordInput_textField'), 'long-enough');
    await settle();
    // Reset after settling, so renders caused by typing are not charged to the tap.
    commits = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    const http = di.get(GenericQuillaDioInterfaceToken) as unknown as { post: jest.Mock };
    expect(http.post).toHaveBeenCalledTimes(1);
    // The request has been sent with zero commits; the busy form's render follows only in
    // `runIdle`.
    expect(commits).toBe(0);
    await runIdle();
    expect(commits).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
  });

  test('a login that succeeds before the page is idle takes the keyboard down with the sheet still shown, once', async () => {
    await submitDemoLogin();
    sso.value = true;
    card.value = { username: 'tesk-1' };
    await settle();
    // Success does not wait for the idle moment: the pending dismissal is cancelled and carried
    // out at once, which is why the later `runIdle` adds no second call.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual(['pop']);
    await runIdle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('a sheet closed before the page is idle leaves the keyboard of the page after it alone', async () => {
    await pressDemoLogin();
    // Unmounting runs the form's effect clean-ups, which cancel both the waiting busy state and
    // the waiting dismissal.
    screen.unmount();
    await runIdle();
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('a refusal that answers before the page is idle shows its message without a busy form first', async () => {
    const http = di.get(GenericQuillaDioInterfaceToken) as unknown as { post: jest.Mock };
    // Replaces the pending answer for the next `post` only, so it has to be set before the button
    // is pressed. The 401 leads to the `unauthorized` state, the one for which the form draws its
    // error box.
    http.post.mockImplementationOnce(async () => {
      throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 401, data: { detail_message: null } }, requestPath: '/login' });
    });
    await pressDemoLogin();
    expect(screen.getByTestId('loginForm_errorBox')).toBeTruthy();
    // Nothing is left waiting for the idle moment to draw the busy form over the message.
    await runIdle();
    // The error state cancelled the queued busy form, so the idle moment changes nothing and the
    // button can be used again.
    expect(screen.getByRole('button', { name: 'Log in' })).not.toBeBusy();
    expect(screen.getByTestId('loginForm_errorBox')).toBeTruthy();
  });
});
