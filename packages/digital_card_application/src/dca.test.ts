/*
 * Exercises the card application's status from the raw answer up to the flag its listeners hear.
 * The first group feeds JSON straight into the response model. The second builds the status
 * service over a queue of prepared answers and a fake login state, then lets pending timers run
 * before it checks what was heard. Since the service already asks for the status when it is built
 * logged in, that request uses up the first prepared answer.
 */
import { logger } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import type { DigitalCardApiClient } from './api/DigitalCardApiClient';
import { DcaLegitimationStatusService } from './data/DcaLegitimationStatusService';
import { DcaLegitimationResponse, dcaLegitimationStatuses, type DcaLegitimationStatus } from './data/dcaModels';

const application = { id: 'a-1', timestamp: '2024-01-15T10:00:00.000Z' };
/**
 * The wire form with a valid application, so a test varies just the status and the legitimation.
 */
const answer = (status: string, legitimation: unknown = null) => ({ status, legitimation, application });

describe('reading a status answer', () => {
  test('no pending process, no legitimation: read, and no expiry text', () => {
    const response = DcaLegitimationResponse.fromJson({ status: 'NO_PENDING_PROCESS', application });
    expect(response).toMatchObject({ status: 'NO_PENDING_PROCESS', legitimation: null, application: { id: 'a-1' } });
    expect(DcaLegitimationResponse.getFormattedExpirationDate(response)).toBe('');
  });

  // Each row breaks one thing. The last has a listed status and a readable date, so the missing
  // link is what fails it.
  test.each([
    ['an unknown status', answer('SOMETHING_NEW')],
    ['no application', { status: 'DCA_FILED' }],
    ['a legitimation without link', answer('LEGITIMATION_LINK_RECEIVED', { expirationDate: '2024-01-05T13:04:05' })],
  ])('%s fails the answer', (_name, json) => {
    expect(() => DcaLegitimationResponse.fromJson(json)).toThrow();
  });

  test.each([
    ['Jan 05, 2024 13:04:05', '2024-01-05T13:04:05'],
    ['Dec 31, 2024 00:15:00', '2024-12-31T00:15:00'],
  ])('the expiry %s reads as the local time %s (hours 0 to 23)', (pattern, iso) => {
    // Both spellings of the date go through the full response parser, and the parsed instants are
    // compared in milliseconds. The expected text is cut from the ISO form: "2024-12-31T00:15:00"
    // gives "31", "12" and "2024", so "31.12.2024".
    const legitimation = (expirationDate: string) => DcaLegitimationResponse.fromJson(answer('LEGITIMATION_LINK_RECEIVED', { link: 'https://ident.example/x', expirationDate }));
    expect(legitimation(pattern).legitimation?.expirationDate.getTime()).toBe(legitimation(iso).legitimation?.expirationDate.getTime());
    expect(DcaLegitimationResponse.getFormattedExpirationDate(legitimation(pattern))).toBe(`${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`);
  });
});

/**
 * Builds a service with its client and login state. The login value is set before the service is
 * constructed, so a logged-in world sends its first request during construction.
 */
function world(answers: Array<unknown | Error>, loggedIn = true) {
  const loginState = new FakeLoginStateProvider();
  if (loggedIn) loginState.isLoggedInObservable.updateValue(true);
  const queue = [...answers];
  const client = {
    getDcaLegitimationStatus: jest.fn(async () => {
      // Answers are used up in order, but the last one stays and repeats. With [Error,
      // DCA_COMPLETED] the first request fails and every later one completes; with a single answer
      // all requests get the same.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) throw next;
      // null stands for an empty answer. Anything else runs through the real parser, so a badly
      // formed fixture rejects the request just as a bad answer would.
      return next === null ? undefined : DcaLegitimationResponse.fromJson(next);
    }),
  };
  const service = new DcaLegitimationStatusService(client as unknown as DigitalCardApiClient, loginState);
  return { service, client, loginState };
}
/**
 * Waits for one timer turn. A zero-delay timer set earlier fires first, and the promise steps of
 * the mocked request finish before this one resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Failed fetches log an error; the mock keeps these expected ones out of the test output.
beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the application status', () => {
  // Per status: the pending flag, the button title and whether the button has an action. The
  // Record type makes the compiler demand a row for each status added to the list. An empty title
  // is still a button, unlike undefined.
  const expected: Record<DcaLegitimationStatus, [boolean, string | undefined, boolean]> = {
    DCA_FILED: [true, 'DigitalCard.Application.LinkReceived.buttonTitle', false],
    LEGITIMATION_LINK_RECEIVED: [true, 'DigitalCard.Application.LinkReceived.buttonTitle', true],
    LEGITIMATION_DECLINED_MANUAL: [true, undefined, false],
    LEGITIMATION_DECLINED_FRAUD: [true, undefined, false],
    DCA_COMPLETED: [true, 'DigitalCard.Application.LegitimationSuccessful.Toast.activateButtonTitleLong', true],
    DCA_CANCELLED: [true, undefined, false],
    NO_PENDING_PROCESS: [false, undefined, false],
    LOADING: [true, '', false],
  };
  test.each(dcaLegitimationStatuses.map((s) => [s, ...expected[s]] as const))('%s: pending %s, button %j, action %s', async (status, pending, title, hasAction) => {
    const { service } = world([answer(status)]);
    // Awaiting the button request also applies its status, so the flag can be checked right after
    // without a flush.
    const info = await service.getDcaButtonInfo();
    expect(service.hasPendingProcess).toBe(pending);
    expect(info?.title).toBe(title);
    expect(info?.action !== undefined).toBe(hasAction);
  });

  test('an empty answer: no pending process and no button', async () => {
    const { service } = world([null]);
    expect(await service.getDcaButtonInfo()).toBeUndefined();
    expect(service.hasPendingProcess).toBe(false);
  });

  test('before the first answer a listener hears "pending"; every listener hears every update', async () => {
    const { service } = world([answer('DCA_FILED')]);
    const first: boolean[] = [];
    const second: boolean[] = [];
    // The service is still at LOADING here, which counts as pending, so the subscriber gets true
    // at once. This registration also sends the second request, after the one from construction.
    service.registerListenerForPendingProcess((p) => first.push(p));
    expect(first).toEqual([true]);
    await flush();
    // A third request. The first listener ends with four flags, its initial one plus three
    // updates; the second has its initial one plus the single update that came after it joined.
    service.registerListenerForPendingProcess((p) => second.push(p));
    await flush();
    // Two updates with the same status give two equal flags.
    expect(first).toEqual([true, true, true, true]);
    expect(second).toEqual([true, true]);
  });

  test('logged out: not pending at once, and a registration sends no request', async () => {
    const { service, client } = world([answer('DCA_FILED')], false);
    const heard: boolean[] = [];
    service.registerListenerForPendingProcess((p) => heard.push(p));
    await flush();
    // The one flag is the replayed value: construction while logged out had already set the status
    // to undefined.
    expect(heard).toEqual([false]);
    expect(client.getDcaLegitimationStatus).not.toHaveBeenCalled();
  });

  test('a login asks for the status after the login state’s listeners have run', async () => {
    const { service, client, loginState } = world([answer('DCA_FILED')], false);
    const heard: boolean[] = [];
    service.registerListenerForPendingProcess((p) => heard.push(p));
    await loginState.isLoggedInObservable.updateValue(true);
    // The service put its request in a timer, so awaiting the login alone must not have started
    // it. The flush below lets that timer run.
    expect(client.getDcaLegitimationStatus).not.toHaveBeenCalled();
    await flush();
    expect(client.getDcaLegitimationStatus).toHaveBeenCalledTimes(1);
    // The login itself sends no flag; true comes with the answer.
    expect(heard).toEqual([false, true]);
    expect(service.status).toBe('DCA_FILED');
  });

  test('a logout while pending clears the flag', async () => {
    // A cancelled application still counts as pending, so the flag is true until the logout resets
    // the status to undefined.
    const { service, loginState } = world([answer('DCA_CANCELLED')]);
    const heard: boolean[] = [];
    service.registerListenerForPendingProcess((p) => heard.push(p));
    await flush();
    await loginState.isLoggedInObservable.updateValue(false);
    expect(heard.at(-1)).toBe(false);
    expect(service.hasPendingProcess).toBe(false);
  });

  test('a failed first fetch counts as not pending, and the next registration tries again', async () => {
    const { service, client } = world([new Error('offline'), answer('DCA_COMPLETED')]);
    // Lets the request from construction fail, which turns LOADING into undefined and the flag to
    // false.
    await flush();
    expect(service.hasPendingProcess).toBe(false);
    const heard: boolean[] = [];
    service.registerListenerForPendingProcess((p) => heard.push(p));
    await flush();
    expect(client.getDcaLegitimationStatus).toHaveBeenCalledTimes(2);
    // false is replayed on registration, true follows from the retry that this registration
    // started.
    expect(heard).toEqual([false, true]);
  });

  test('the header’s button request passes a failure on and keeps the status', async () => {
    const { service } = world([answer('DCA_FILED'), new Error('offline')]);
    // The request from construction takes DCA_FILED, which leaves the error for the button
    // request. That one rejects before the status is assigned, so the old value remains.
    await flush();
    await expect(service.getDcaButtonInfo()).rejects.toThrow('offline');
    expect(service.status).toBe('DCA_FILED');
  });
});
