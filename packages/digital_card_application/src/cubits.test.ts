/*
 * Drives the state holders of the card application with fake repositories and a fake clock: the
 * end of the request form, the identity check, the PIN check and the PIN reset. The tests call a
 * cubit as a page would, move the clock past its waits, and compare the states and the calls that
 * reached the repository. The hooks silence the logger and afterwards restore the real timers and
 * the shared locator.
 */
import { di, HttpClientException, logger, LoginRouteOpenerToken, SocketException } from '@quillmaret/core';
import type { ActivateCardRepository } from './activation/ActivateCardRepository';
import { ActivateCardCubit, type ActivateCardState } from './activation/ActivateCardCubit';
import { DcaLegitimationResponse } from './data/dcaModels';
import { DcaLegitimationCubit } from './legitimation/DcaLegitimationCubit';
import type { DcaLegitimationRepository } from './legitimation/DcaLegitimationRepository';
import { RequestCardCubit } from './request/RequestCardCubit';
import type { RequestCardRepository } from './request/RequestCardRepository';
import { ResetPinBottomSheetCubit } from './reset/ResetPinBottomSheetCubit';
import { ResetPin, ResetPinCubit } from './reset/ResetPinCubit';

/**
 * Two kinds of failure: an answer with a status code, and no answer at all.
 */
const status = (code: number) => new HttpClientException({ kind: 'badResponse', response: { statusCode: code } });
const socketError = () => new HttpClientException({ kind: 'connectionError', error: new SocketException() });

/**
 * The current state is put in by hand, so index 0 is the state before any action. The subscription
 * appends later states to the same array, which therefore keeps growing after the return.
 */
function record<S>(cubit: { state: S; stream: { subscribe(l: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [cubit.state];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(() => {
  // Installed before a test builds its cubit, so that the waits inside run on the clock the test
  // advances.
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The locator di outlives a single test: a login opener left in it would answer the next test's
  // 401.
  di.unregister(LoginRouteOpenerToken);
});

describe('the end of the request form', () => {
  const shop = 'https://www.quillmaret.de/de';
  const success = '/dica/public/dca/qc-erfolgreich';
  // The fake hands the configuration to its listener at once, so the cubit is already loaded when
  // init returns and page changes can be judged straight away.
  function loadedCubit(shopBaseUrl = shop) {
    const repository = {
      addRequestCardConfigListener: (l: (c: object) => void) => l({ entryUrl: `${shopBaseUrl}/account/quillmaretcard`, successPath: success, shopBaseUrl }),
      changeStatusToCardRequested: jest.fn(async () => undefined),
    };
    const cubit = new RequestCardCubit(repository as unknown as RequestCardRepository);
    cubit.init();
    return { cubit, put: repository.changeStatusToCardRequested };
  }

  // An address counts only with https, the shop's host and the success path matched by whole
  // segments, in the same case. So ".../qc-erfolgreich/details" counts, ".../qc-erfolgreich-fake"
  // does not, and neither does a query that merely contains the path.
  test.each([
    ['the confirmation below the country path', 1, `${shop}${success}`],
    ['the confirmation at the host root, with a query', 1, `https://www.quillmaret.de${success}?order=1#top`],
    ['a page below the confirmation', 1, `${shop}${success}/details`],
    ['the path only inside a query parameter', 0, `${shop}/account?next=${encodeURIComponent(success)}`],
    ['the path text only in a query, unencoded', 0, `${shop}/account?next=${success}`],
    ['a foreign host with the same path', 0, `https://evil.example/de${success}`],
    ['the shop over plain http', 0, `http://www.quillmaret.de/de${success}`],
    ['the path in other case', 0, `${shop}/DICA/public/dca/qc-erfolgreich`],
    ['a longer segment that only starts with the path', 0, `${shop}${success}-fake`],
    ['the form itself', 0, `${shop}/account/quillmaretcard`],
  ])('%s → %i PUT', async (_name, puts, address) => {
    const { cubit, put } = loadedCubit();
    cubit.onPageChanged(address);
    // The same address reported again must not send a second PUT.
    cubit.onPageChanged(address);
    await jest.advanceTimersByTimeAsync(1000);
    expect(put).toHaveBeenCalledTimes(puts);
    expect(cubit.state.type).toBe(puts ? 'Success' : 'Loaded');
  });

  test('a failed PUT, also a lost session, is the error with its retry; leaving during the wait still sends', async () => {
    const { cubit, put } = loadedCubit();
    // Only the first PUT is refused; the retry gets the fake's normal answer.
    put.mockRejectedValueOnce(status(401));
    cubit.onPageChanged(`${shop}${success}`);
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state.type).toBe('Error');
    // Not awaited, because the test looks at the loading state and closes the cubit while the
    // retry is still under way.
    void cubit.changeStatusToCardRequested();
    expect(cubit.state.type).toBe('SubmitActivationLoading');
    await cubit.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(put).toHaveBeenCalledTimes(2);
  });
});

describe('the identity-check sheet', () => {
  // The cubit takes this fixed time as its clock, so deadlines one minute to either side do not
  // depend on the real date.
  const now = new Date('2025-03-10T12:00:00Z');
  const answer = (expirationDate: string) =>
    DcaLegitimationResponse.fromJson({ status: 'LEGITIMATION_LINK_RECEIVED', legitimation: { link: 'https://ident.example/x', expirationDate }, application: { id: 'a', timestamp: '2025-03-01T00:00:00Z' } });
  test.each([
    ['a deadline a minute ahead', async () => answer('2025-03-10T12:01:00Z'), 'Success'],
    ['a deadline a minute past', async () => answer('2025-03-10T11:59:00Z'), 'Error expired'],
    ['no answer', async () => undefined, 'Error expired'],
    ['a failed request', async () => Promise.reject(socketError()), 'Error failed'],
  ])('%s → %s', async (_name, load, expected) => {
    // The constructor alone starts the load; no other call is made before the state is read.
    const cubit = new DcaLegitimationCubit({ loadDcaLegitimationStatus: load } as unknown as DcaLegitimationRepository, () => now);
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    const s = cubit.state;
    expect(s.type === 'Error' ? `Error ${s.reason}` : s.type).toBe(expected);
  });
});

/**
 * The defaults describe the path where everything succeeds, and a test overrides just the answer
 * it is about. Each call creates new mocks, so call counts start at zero.
 */
function repositoryFake() {
  return {
    activateQuillmaretCard: jest.fn(async (_pin: string) => ({ number: '2501234567890456' })),
    storeCardLocally: jest.fn(async (_n: string) => true),
    requestResetPin: jest.fn(async (_signal?: AbortSignal) => undefined),
    resetPin: jest.fn(async (_pin: string, _token: string) => undefined),
  };
}
const asRepository = (r: ReturnType<typeof repositoryFake>) => r as unknown as ActivateCardRepository;

describe('the PIN check', () => {
  // Turns each state into a short text and shows a PIN by its length: EnterPin with "123" becomes
  // "EnterPin 3".
  const types = (seen: ActivateCardState[]) => seen.map((s) => (s.type === 'ActivateCardResult' ? `Result ${s.success}` : s.type === 'EnterPin' ? `EnterPin ${s.pin.length}` : s.type));
  async function typeSix(cubit: ActivateCardCubit, pin = '123456') {
    for (const d of pin) cubit.numberPressed(Number(d));
    // Enough for the one-second wait that follows a result, with time to spare.
    await jest.advanceTimersByTimeAsync(2500);
  }

  // The last column counts attempts to store the card: an empty number does not get that far and
  // gives 0, while a store that fails was still tried and gives 1.
  test.each([
    ['a number', (r: ReturnType<typeof repositoryFake>) => r, ['ActivateCardCheckPinLoading', 'Result true', 'CardActivated'], 1],
    ['an empty number', (r: ReturnType<typeof repositoryFake>) => r.activateQuillmaretCard.mockResolvedValue({ number: '' }), ['ActivateCardCheckPinLoading', 'Result false', 'EnterPin 0'], 0],
    ['an answer 500', (r: ReturnType<typeof repositoryFake>) => r.activateQuillmaretCard.mockRejectedValue(status(500)), ['ActivateCardCheckPinLoading', 'Error'], 0],
    ['no connection', (r: ReturnType<typeof repositoryFake>) => r.activateQuillmaretCard.mockRejectedValue(socketError()), ['ActivateCardCheckPinLoading', 'Error'], 0],
    ['storing the card fails', (r: ReturnType<typeof repositoryFake>) => r.storeCardLocally.mockResolvedValue(false), ['ActivateCardCheckPinLoading', 'Error'], 1],
    ['storing the card throws', (r: ReturnType<typeof repositoryFake>) => r.storeCardLocally.mockRejectedValue(new Error('disk full')), ['ActivateCardCheckPinLoading', 'Error'], 1],
  ])('%s → %j', async (_name, arrange, after, stores) => {
    const repository = repositoryFake();
    arrange(repository);
    const cubit = new ActivateCardCubit(asRepository(repository));
    const seen = record(cubit);
    await typeSix(cubit);
    // Seven entries come before the check: the initial state and one for each of the six digits,
    // "EnterPin 0" to "EnterPin 6". The slice leaves what follows the last digit.
    expect(types(seen).slice(7)).toEqual(after);
    expect(repository.activateQuillmaretCard.mock.calls).toEqual([['123456']]);
    expect(repository.storeCardLocally).toHaveBeenCalledTimes(stores);
  });

  // A 401 leads to the login. After a successful one the PIN request is sent again, hence two
  // sends; a cancelled one ends on the empty keypad after a single send.
  test.each([
    [true, ['ActivateCardCheckPinLoading', 'Result true', 'CardActivated'], 2],
    [false, ['ActivateCardCheckPinLoading', 'EnterPin 0'], 1],
  ])('a lost session: logged in %s', async (loggedIn, after, sends) => {
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: async () => loggedIn });
    const repository = repositoryFake();
    // Refused once only, so the repeat after the login receives the default card number.
    repository.activateQuillmaretCard.mockRejectedValueOnce(status(401));
    const cubit = new ActivateCardCubit(asRepository(repository));
    const seen = record(cubit);
    await typeSix(cubit);
    expect(types(seen).slice(7)).toEqual(after);
    expect(repository.activateQuillmaretCard).toHaveBeenCalledTimes(sends);
  });

  test('a seventh digit while checking changes nothing; backspace on an empty keypad keeps it empty', async () => {
    const repository = repositoryFake();
    const cubit = new ActivateCardCubit(asRepository(repository));
    cubit.backSpacePressed();
    expect(cubit.state).toEqual({ type: 'EnterPin', pin: '' });
    // All seven digits arrive without the clock moving. The sixth starts the check within its own
    // call, so the seventh already meets the loading state.
    for (const d of '1234567') cubit.numberPressed(Number(d));
    expect(cubit.state.type).toBe('ActivateCardCheckPinLoading');
    await jest.advanceTimersByTimeAsync(2000);
    expect(repository.activateQuillmaretCard).toHaveBeenCalledTimes(1);
  });

  test('cancelling the reset e-mail returns to the empty keypad and ignores its late success', async () => {
    const repository = repositoryFake();
    // The mock stores its resolver here, which lets the test answer after the cancel.
    let answer: () => void = () => undefined;
    repository.requestResetPin.mockImplementation((signal?: AbortSignal) => new Promise<undefined>((resolve) => { answer = () => resolve(undefined); expect(signal).toBeDefined(); }));
    const cubit = new ActivateCardCubit(asRepository(repository));
    cubit.forgotPinPressed();
    const onDone = jest.fn();
    void cubit.onSendResetPinEmail(onDone);
    void cubit.cancelSendEmailRequest();
    // The empty keypad appears after 500 ms and the answer comes only then. A success that was not
    // ignored would now replace EnterPin with ResetPinEmailSent.
    await jest.advanceTimersByTimeAsync(500);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual({ type: 'EnterPin', pin: '' });
    expect(onDone).not.toHaveBeenCalled();
    expect(repository.requestResetPin.mock.calls[0]?.[0]?.aborted).toBe(true);
  });

  test('a failed reset e-mail closes the send sheet, then the error', async () => {
    const repository = repositoryFake();
    repository.requestResetPin.mockRejectedValue(status(500));
    const cubit = new ActivateCardCubit(asRepository(repository));
    const order: string[] = [];
    // States and the close callback go into one list, so their order relative to each other can be
    // compared.
    cubit.stream.subscribe((s) => order.push(s.type));
    await cubit.onSendResetPinEmail(() => order.push('closed'));
    expect(order).toEqual(['ResetPinEmailLoading', 'closed', 'Error']);
  });
});

describe('the PIN reset', () => {
  // Types both entries. The 500 ms in between let the cubit move on to the second page, and the
  // 2500 ms afterwards cover its remaining waits. Digits are passed as text here, while
  // ActivateCardCubit takes numbers.
  async function typeTwice(cubit: ResetPinCubit, first: string, second: string, onError = jest.fn()) {
    for (const d of first) void cubit.numberPressed(onError, d);
    await jest.advanceTimersByTimeAsync(500);
    for (const d of second) void cubit.numberPressed(onError, d);
    await jest.advanceTimersByTimeAsync(2500);
    return onError;
  }

  test('two equal entries send the new PIN with the token once; the state keeps no PIN; activation stores the card', async () => {
    const repository = repositoryFake();
    const cubit = new ResetPinCubit(asRepository(repository), 'token-1');
    await typeTwice(cubit, '654321', '654321');
    expect(repository.resetPin.mock.calls).toEqual([['654321', 'token-1']]);
    expect(cubit.state).toEqual({ type: 'ActivateCardWithNewPin', isLoading: false });
    // The activation below still sends 654321, so the cubit has to remember the PIN, but outside
    // the state it emits.
    expect(JSON.stringify(cubit.state)).not.toContain('654321');
    await cubit.activateQuillmaretCard(jest.fn());
    expect(repository.activateQuillmaretCard).toHaveBeenCalledWith('654321');
    expect(repository.storeCardLocally).toHaveBeenCalledWith('2501234567890456');
    expect(cubit.state.type).toBe('ActivateCardSuccess');
  });

  test('two different entries show the mismatch, then start over after 2 s in all', async () => {
    const repository = repositoryFake();
    const cubit = new ResetPinCubit(asRepository(repository), 't');
    for (const d of '111111') void cubit.numberPressed(jest.fn(), d);
    await jest.advanceTimersByTimeAsync(500);
    for (const d of '222222') void cubit.numberPressed(jest.fn(), d);
    // The clock has not moved since the last digit: the mismatch is emitted within that call.
    expect(cubit.state).toEqual({ type: 'MatchPinResult', match: false });
    // At 1999 ms the mismatch still shows and one more millisecond ends it, which fixes the wait
    // at exactly 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(cubit.state.type).toBe('MatchPinResult');
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state).toEqual(ResetPin.initial);
    expect(repository.resetPin).not.toHaveBeenCalled();
  });

  test('back on the second page clears both entries', async () => {
    const cubit = new ResetPinCubit(asRepository(repositoryFake()), 't');
    for (const d of '111111') void cubit.numberPressed(jest.fn(), d);
    await jest.advanceTimersByTimeAsync(500);
    // One digit on the second page, so that both entries hold something when back is pressed.
    void cubit.numberPressed(jest.fn(), '1');
    cubit.onBackButtonPressed();
    expect(cubit.state).toEqual(ResetPin.initial);
  });

  test.each([
    ['the reset fails', (r: ReturnType<typeof repositoryFake>) => r.resetPin.mockRejectedValue(status(400)), 1],
    ['no connection for the reset', (r: ReturnType<typeof repositoryFake>) => r.resetPin.mockRejectedValue(socketError()), 1],
  ])('%s → the error sheet; its close starts over', async (_name, arrange, errors) => {
    const repository = repositoryFake();
    arrange(repository);
    const cubit = new ResetPinCubit(asRepository(repository), 't');
    const onError = await typeTwice(cubit, '654321', '654321');
    expect(onError).toHaveBeenCalledTimes(errors);
    // Stands for closing the error sheet, after which both entries start from the beginning.
    cubit.resetState();
    expect(cubit.state).toEqual(ResetPin.initial);
  });

  test.each([
    ['an empty number', (r: ReturnType<typeof repositoryFake>) => r.activateQuillmaretCard.mockResolvedValue({ number: '' })],
    ['storing fails', (r: ReturnType<typeof repositoryFake>) => r.storeCardLocally.mockResolvedValue(false)],
    ['an answer 500', (r: ReturnType<typeof repositoryFake>) => r.activateQuillmaretCard.mockRejectedValue(status(500))],
  ])('activating with the new PIN: %s → the error sheet and the button again', async (_name, arrange) => {
    const repository = repositoryFake();
    const cubit = new ResetPinCubit(asRepository(repository), 't');
    await typeTwice(cubit, '654321', '654321');
    // Arranged only after the reset has gone through, so the failure hits the activation and not
    // the steps before it.
    arrange(repository);
    const onError = jest.fn();
    await cubit.activateQuillmaretCard(onError);
    await jest.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual({ type: 'ActivateCardWithNewPin', isLoading: false });
  });

  test('a new e-mail that cannot be sent reports the error', async () => {
    const repository = repositoryFake();
    repository.requestResetPin.mockRejectedValue(status(500));
    const cubit = new ResetPinCubit(asRepository(repository), 't');
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await cubit.onSendResetPinEmail(onError, onSuccess);
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
  });

  // The extra 400 ms are rounded away, giving 1700000000 s. An expiry of 1699999999 is then in the
  // past, while 1700000000 itself does not yet count as expired.
  const nowMs = 1_700_000_000_400;
  const nowS = Math.round(nowMs / 1000);
  // A missing, fractional or NaN expiry leaves the sheet closed, just like one that has not
  // passed.
  test.each([
    ['a second in the past', 'linkExpired', nowS - 1],
    ['the current second', 'closed', nowS],
    ['none', 'closed', undefined],
    ['not a whole number', 'closed', 1.5],
    ['not a number', 'closed', Number.NaN],
  ])('an expiry of %s → %s', async (_name, expected, expiry) => {
    const sheet = new ResetPinBottomSheetCubit(expiry, () => nowMs);
    // The cubit starts closed and shows an expired link only after a wait, so the state is checked
    // both before and after the 500 ms.
    expect(sheet.state).toBe('closed');
    await jest.advanceTimersByTimeAsync(500);
    expect(sheet.state).toBe(expected);
  });
});
