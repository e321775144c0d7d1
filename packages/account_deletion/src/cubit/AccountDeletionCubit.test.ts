/*
 * Runs the deletion cubit on its real API, client and repository, with only HTTP replaced. Each
 * test queues the answers, opens the cubit, and compares the list of states it passed through and
 * the requests it sent. The first queued answer always goes to the status check, because the cubit
 * sends that from its constructor.
 */
import { HttpClientException, type HttpMethod, type HttpRequestOptions, type QuillaHttpClient } from '@quillmaret/core';
import { AccountDeletionApi, AccountDeletionClient } from '../api/AccountDeletionApi';
import { AccountDeletionRepository } from '../data/AccountDeletionRepository';
import { AccountDeletionCubit, type AccountDeletionState } from './AccountDeletionCubit';

type Answer = { body?: unknown; fail?: number | 'connection' };

/**
 * Records each request before it answers, so failed ones are listed too. The verb methods all go
 * through request.
 */
class FakeHttp implements QuillaHttpClient {
  readonly baseUrl = 'http://localhost';
  readonly requests: { method: HttpMethod; path: string; options?: HttpRequestOptions }[] = [];
  constructor(private readonly answers: Answer[]) {}
  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions) {
    this.requests.push({ method, path, options });
    // Answers are used up in order; once the queue is empty, a request succeeds with status 200
    // and no body.
    const next = this.answers.shift() ?? {};
    if (next.fail === 'connection') throw new HttpClientException({ kind: 'connectionError' });
    if (next.fail !== undefined) throw new HttpClientException({ kind: 'badResponse', response: { statusCode: next.fail } });
    return { statusCode: 200, data: next.body as T, headers: {} };
  }
  get<T>(p: string, o?: HttpRequestOptions) { return this.request<T>('GET', p, o); }
  post<T>(p: string, o?: HttpRequestOptions) { return this.request<T>('POST', p, o); }
  put<T>(p: string, o?: HttpRequestOptions) { return this.request<T>('PUT', p, o); }
  patch<T>(p: string, o?: HttpRequestOptions) { return this.request<T>('PATCH', p, o); }
  delete<T>(p: string, o?: HttpRequestOptions) { return this.request<T>('DELETE', p, o); }
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which is enough for the fake
 * answers to reach the cubit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const info = { text: 'Not possible', reasonText: 'Open orders', confirmationButtonLabel: 'Understood' };

async function open(answers: Answer[], hasCard = false) {
  const http = new FakeHttp(answers);
  const cubit = new AccountDeletionCubit(new AccountDeletionApi(new AccountDeletionClient(http)), new AccountDeletionRepository({ hasCard }));
  // The loading state is set inside the constructor, before anyone can subscribe, so it is put in
  // by hand. The check's result arrives later, through the stream.
  const states: AccountDeletionState[] = [cubit.state];
  cubit.stream.subscribe((s) => states.push(s));
  await settle();
  return { http, cubit, states };
}

describe('AccountDeletionCubit', () => {
  // Everything except a clear "permitted", or "declined" with complete info, has to end in the
  // failure state. Info with only a text counts as incomplete, and the whole answer is then
  // refused.
  it.each<[string, Answer, boolean, AccountDeletionState]>([
    ['permitted without a card', { body: { status: 'permitted' } }, false, { type: 'AccountDeletionInConfirmationState', hasCard: false }],
    ['permitted with a card', { body: { status: 'permitted', info: null } }, true, { type: 'AccountDeletionInConfirmationState', hasCard: true }],
    ['declined with info', { body: { status: 'declined', info } }, false, { type: 'AccountDeletionDeclinedState', info }],
    ['declined without info', { body: { status: 'declined' } }, false, { type: 'AccountDeletionFailureState' }],
    ['an unknown status', { body: { status: 'maybe' } }, false, { type: 'AccountDeletionFailureState' }],
    ['incomplete info', { body: { status: 'declined', info: { text: 'x' } } }, false, { type: 'AccountDeletionFailureState' }],
    ['a server error', { fail: 500 }, false, { type: 'AccountDeletionFailureState' }],
    ['no connection', { fail: 'connection' }, false, { type: 'AccountDeletionFailureState' }],
  ])('status check: %s', async (_name, answer, hasCard, expected) => {
    const { http, states } = await open([answer], hasCard);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: '/api/account/deletionRequest' });
    // Compares the full list, so an extra or repeated state fails as well.
    expect(states).toEqual([{ type: 'AccountDeletionLoadingState' }, expected]);
  });

  it.each([
    [true, 'accountAndQuillmaretCard'],
    [false, 'onlineAccountOnly'],
  ])('a request with card %p sends %s with the debug header "false"', async (withCard, type) => {
    // The device has a card in both cases: the type sent follows the argument, not the stored
    // card.
    const { http, cubit, states } = await open([{ body: { status: 'permitted' } }, { body: '' }], true);
    await cubit.requestDeletion(withCard);
    expect(http.requests[1]).toMatchObject({
      method: 'POST',
      path: '/api/profile-service/account-deletion-request',
      options: { headers: { 'X-App-AccountDeletionDebug': 'false' }, json: { type } },
    });
    // The first two states, loading and confirmation, belong to the status check and are skipped.
    expect(states.slice(2).map((s) => s.type)).toEqual(['AccountDeletionInProgressState', 'AccountDeletionSuccessState']);
  });

  it('a failed request shows the error page instead of the success page', async () => {
    // The check is permitted and only the second request fails, with 503. The promise of
    // requestDeletion still resolves, as the error becomes a state.
    const { cubit, states } = await open([{ body: { status: 'permitted' } }, { fail: 503 }]);
    await cubit.requestDeletion(false);
    await settle();
    expect(states.slice(2).map((s) => s.type)).toEqual(['AccountDeletionInProgressState', 'AccountDeletionFailureState']);
  });
});
