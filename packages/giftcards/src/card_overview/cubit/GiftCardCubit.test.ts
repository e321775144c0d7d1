/*
 * Drives GiftCardCubit through loading, adding, removing and login with an in-memory repository
 * whose answers the tests replace. setUp records the states emitted after construction, so a test
 * can check their order as well as the last one. initialize does not wait for the list it starts
 * loading, hence the flush after it. Login runs through the shared di container, which is reset
 * after each test.
 */
import { di, HttpClientException, LoginRouteOpenerToken, ServiceError } from '@quillmaret/core';
import { GiftCard, GiftCardConfig, type GiftCardResponse } from '../model/GiftCard';
import type { GiftCardRepository } from '../model/GiftCardRepository';
import { GiftCardCubit } from './GiftCardCubit';
import type { GiftCardState } from './GiftCardState';

const card = (id: string, value = 2500) => GiftCard.fromJson({ id, number: `${id}-number`, pin: '1234', amountInCents: { value, currency: 'EUR' } });
/**
 * 23 digits, so it passes QrCodeValueValidator.
 */
const number = '12345678901234567890123';
const http = (statusCode: number, data: unknown = null) => new HttpClientException({ kind: 'badResponse', response: { statusCode, data, headers: {} } as never });
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class FakeRepository {
  cards: GiftCard[] = [card('a'), card('b')];
  config: () => Promise<GiftCardConfig> = async () => ({ helpText: 'Hilfe', faq: null });
  fetch: () => Promise<GiftCardResponse> = async () => ({ giftCards: [...this.cards] });
  add: (n: string, p: string) => Promise<GiftCard> = async (n) => GiftCard.fromJson({ id: 'new', number: n });
  deleted: string[] = [];
  /**
   * These wrappers look up config, fetch and add at call time, so a test can swap an answer after
   * the cubit is built.
   */
  fetchConfig = () => this.config();
  defaultConfig = () => GiftCardConfig.defaultValue('help.example');
  fetchCards = () => this.fetch();
  addCard = (n: string, p: string) => this.add(n, p);
  deleteCard = async (id: string) => void this.deleted.push(id);
}

function setUp() {
  const repository = new FakeRepository();
  const cubit = new GiftCardCubit(repository as unknown as GiftCardRepository);
  const states: GiftCardState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { repository, cubit, states, types: () => states.map((s) => s.type) };
}

// The login opener is registered in the global container and would otherwise leak into the next
// test.
afterEach(() => di.reset());

describe('GiftCardCubit', () => {
  test('asks for the cards while the configuration is read, and shows both', async () => {
    const { repository, cubit } = setUp();
    let releaseConfig: () => void = () => undefined;
    repository.config = () => new Promise((resolve) => (releaseConfig = () => resolve({ helpText: 'Hilfe', faq: null })));
    let fetches = 0;
    repository.fetch = async () => {
      fetches += 1;
      return { giftCards: [card('a')] };
    };
    const started = cubit.initialize();
    // initialize has not been awaited and the configuration is still pending, so the request must
    // have gone out before the first await.
    expect(fetches).toBe(1);
    releaseConfig();
    await started;
    await flush();
    expect(cubit.state).toEqual({ type: 'ListState', cards: [card('a')], config: { helpText: 'Hilfe', faq: null } });
  });

  test('takes the list asked for when the row was pressed; a repeat after a login asks anew', async () => {
    const repository = new FakeRepository();
    let fetches = 0;
    repository.fetch = async () => {
      fetches += 1;
      return { giftCards: [card('fresh')] };
    };
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: async () => true } as never);
    // The second argument stands for the list asked for ahead. Its 401 leads to the login, which
    // succeeds, and the repeat goes to the repository, so fetches counts only that repeat.
    const cubit = new GiftCardCubit(repository as unknown as GiftCardRepository, () => Promise.reject(http(401)));
    await cubit.initialize();
    await flush();
    await flush();
    expect(fetches).toBe(1);
    expect(cubit.state).toMatchObject({ type: 'ListState', cards: [card('fresh')] });
  });

  test('an unreadable configuration still loads the list, with the compiled default', async () => {
    const { repository, cubit } = setUp();
    repository.config = async () => {
      throw new Error('faq is no object');
    };
    await cubit.initialize();
    await flush();
    expect(cubit.state).toEqual({ type: 'ListState', cards: repository.cards, config: GiftCardConfig.defaultValue('help.example') });
  });

  test.each([
    ['a connection failure', new HttpClientException({ kind: 'connectionError' })],
    ['a server error', http(500)],
    ['an unreadable answer', new Error('giftCards: expected array')],
  ])('loading ends in the error view after %s', async (_, failure) => {
    const { repository, cubit, types } = setUp();
    repository.fetch = async () => {
      throw failure;
    };
    await cubit.initialize();
    await flush();
    // No ListLoadingState shows up: the cubit starts in that state, and emitting an equal state
    // does not reach subscribers.
    expect(types()).toEqual(['ListErrorState']);
  });

  test('a login cancelled after a 401 ends loading and adding; a login that takes repeats the request', async () => {
    let loggedIn = false;
    // loggedIn is read when the login opens, so changing it later switches from a cancelled to a
    // successful login.
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: async () => loggedIn });
    const { repository, cubit } = setUp();
    let calls = 0;
    repository.fetch = async () => {
      // Only the first request is refused; after calls is set back to 0 below, the next one is
      // refused again and its repeat succeeds.
      if (calls++ === 0) throw http(401);
      return { giftCards: [] };
    };
    repository.add = async () => {
      throw http(401);
    };
    await cubit.initialize();
    await flush();
    expect(cubit.state.type).toBe('ListErrorState');

    cubit.showGiftCardForm();
    cubit.validateScanResult(number);
    await cubit.addCard(number, '1234');
    await flush();
    // A cancelled login passes no error on, so addFailure(undefined) supplies the generic one and
    // the form leaves loading.
    expect(cubit.state).toMatchObject({ type: 'NewCardState', isLoading: false, error: new ServiceError({ reason: 'ServiceError' }) });

    loggedIn = true;
    calls = 0;
    await cubit.fetchCards();
    await flush();
    expect(cubit.state).toMatchObject({ type: 'ListState', cards: [] });
  });

  test('the add flow: each opening starts empty; a bad scan is a scan error; a refusal keeps number and PIN; success puts the card on top', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize();
    await flush();
    cubit.showGiftCardForm();
    // 13 digits instead of 23, so the validator refuses it.
    cubit.validateScanResult('4006381333931');
    expect(cubit.state).toMatchObject({ scanError: true, cardNumber: null });
    cubit.validateScanResult(number);
    expect(cubit.state).toMatchObject({ scanError: false, cardNumber: number });

    repository.add = async () => {
      throw http(400, { message: 'Die PIN stimmt nicht.' });
    };
    await cubit.addCard(number, '9999');
    await flush();
    expect(cubit.state).toMatchObject({ cardNumber: number, pin: '9999', isLoading: false, error: { reason: 'BadRequest', message: 'Die PIN stimmt nicht.' } });

    cubit.showGiftCardForm();
    // Number and PIN are gone because ShowAddFormState is emitted first: the form then finds no
    // NewCardState to continue and starts from blank.
    expect(cubit.state).toEqual({ type: 'NewCardState', cardNumber: null, pin: null, error: null, scanError: false, isLoading: false, added: false });

    cubit.validateScanResult(number);
    repository.add = async (n) => GiftCard.fromJson({ id: 'new', number: n });
    // Emptied in place, since the subscriber keeps pushing into this same array.
    states.length = 0;
    await cubit.addCard(number, '1234');
    await flush();
    expect(states.map((s) => (s.type === 'NewCardState' ? `New loading=${s.isLoading} added=${s.added}` : s.type))).toEqual([
      'New loading=true added=false',
      'New loading=false added=true',
      'HideAddFormState',
      'ListState',
    ]);
    // The new card is put in front of the loaded list without another fetch.
    expect(cubit.state.type === 'ListState' && cubit.state.cards.map((c) => c.id)).toEqual(['new', 'a', 'b']);
  });

  test('an add that fails with an unreadable answer shows the generic text, not the parser’s message', async () => {
    const { repository, cubit } = setUp();
    repository.add = async () => {
      throw new Error('Expected string, received number at "number"');
    };
    cubit.showGiftCardForm();
    await cubit.addCard(number, '1234');
    await flush();
    expect(cubit.state).toMatchObject({ isLoading: false, error: new ServiceError({ reason: 'ServiceError' }) });
  });

  test('deleting: the only card leaves the empty list; a card without id or a failure shows the error view', async () => {
    const { repository, cubit } = setUp();
    repository.cards = [card('a')];
    await cubit.initialize();
    await flush();
    // This is a fresh object, not the one in the list: the cubit finds the card by deep equality.
    await cubit.deleteCard(card('a'));
    expect(repository.deleted).toEqual(['a']);
    expect(cubit.state).toMatchObject({ type: 'ListState', cards: [] });
    // Its id is null, so the cubit throws before it asks the repository, and the error view
    // follows.
    await cubit.deleteCard(GiftCard.empty());
    await flush();
    expect(cubit.state.type).toBe('ListErrorState');
  });

  test('an unchanged quiet reload emits nothing; an answer after close emits nothing', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.initialize();
    await flush();
    states.length = 0;
    // refetchCards skips the loading state, and the ListState it emits equals the current one.
    await cubit.refetchCards();
    expect(states).toEqual([]);

    let answer!: (r: GiftCardResponse) => void;
    repository.fetch = () => new Promise((r) => (answer = r));
    const pending = cubit.refetchCards();
    // Closed while the request is still open; the late answer must then be dropped without a
    // state.
    await cubit.close();
    answer({ giftCards: [] });
    await pending;
    expect(states).toEqual([]);
  });
});
