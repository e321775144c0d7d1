/*
 * Checks which actions a loaded purchase offers and in which state PurchaseDetailsCubit ends after
 * loading. The cubit runs with the real use case, repository and client on top of a scripted HTTP
 * client, so the tests can also assert how many requests went out and to which paths. Answers have
 * to be scripted before the call that uses them, and the fake login provider lets a test switch
 * customers in between.
 */
import {
  AuthenticatedAuthEntity,
  CountryService,
  LoginRouteOpenerToken,
  MemoryPreferenceStore,
  RecordingLogSink,
  UnauthenticatedAuthEntity,
  UserData,
  di,
  logger,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { PurchaseClient } from '../../data/PurchaseClient';
import { PurchaseRepositoryImpl } from '../../data/PurchaseRepository';
import { AppPurchaseResponse, Purchase } from '../../domain/purchase';
import { FetchSinglePurchaseUsecase } from '../../domain/useCases';
import { ScriptedHttpClient, demoListJson, demoOrderJson } from '../../testing/fakes';
import { PurchaseDetailsCubit, purchaseActions, type PurchaseDetailsState } from './PurchaseDetailsCubit';

const filter = { from: '2023-01-01', to: '2026-12-31', name: 'Alle', nameKey: 'all' };
/**
 * Customers made here differ only in their id, so a changed result after a switch comes from the
 * identity and not from the card flags.
 */
const customer = (id: string) => new AuthenticatedAuthEntity(UserData.fromJson({ tesk_id: id, card_enabled: false, platin_card: false }));

/**
 * Builds a fresh set of objects per test. The login provider is the one the repository was given,
 * so changing the login in a test reaches the repository under test.
 */
function setUp(orderNumber: string) {
  const http = new ScriptedHttpClient();
  const login = new FakeLoginStateProvider();
  const repository = new PurchaseRepositoryImpl({ encryptedCardNumber: undefined }, new PurchaseClient(http), new MemoryPreferenceStore(), login);
  const country = new CountryService(new MemoryPreferenceStore(), 'de-DE');
  const cubit = new PurchaseDetailsCubit(orderNumber, country, new FetchSinglePurchaseUsecase(repository), repository);
  // Keeps the types in the order they are emitted. The initial state is not among them, as the
  // exact list in the reload test shows.
  const states: PurchaseDetailsState['type'][] = [];
  cubit.stream.subscribe((s) => states.push(s.type));
  return { http, login, repository, cubit, states };
}

beforeEach(() => logger.setSink(new RecordingLogSink()));
// One test registers a login opener in the global container, which would leak into later tests
// without this reset.
afterEach(async () => {
  await di.reset();
  logger.resetSink();
});

describe('actions of a loaded order', () => {
  // Varies the two facts that decide the return action. Without a link, returnInfo is still
  // present but holds just a note, so the third case shows that the link itself counts and not the
  // mere presence of returnInfo.
  const online = (canBeCancelled: boolean, returnLink: boolean) =>
    Purchase.fromResponse(
      AppPurchaseResponse.fromJson({
        ...demoOrderJson('100228810'),
        can_be_cancelled: canBeCancelled,
        returnInfo: returnLink ? { link: { text: 'Zurücksenden', url: '/de/returns' } } : { note: { text: 'Hinweis', iconUrl: '' } },
      }),
    );
  // Only an order that can no longer be cancelled and has a return link yields an action; the
  // first case shows that a possible cancellation suppresses it despite the link.
  test.each([
    ['cancellable with a return link', online(true, true), []],
    ['not cancellable with a return link', online(false, true), [{ identifier: 'return_articles', primary: true }]],
    ['not cancellable without a return link', online(false, false), []],
    ['a store purchase', Purchase.fromResponse(AppPurchaseResponse.fromJson(demoOrderJson('S-2024-0500'))), []],
  ])('%s', (_name, purchase, expected) => {
    expect(purchaseActions({ type: 'PurchaseDetailsLoadedState', purchase, languageCode: 'de' })).toEqual(expected);
  });
});

describe('loading a purchase', () => {
  it('takes a store purchase from the last history list without a request', async () => {
    const { http, repository, cubit } = setUp('S-2024-0815');
    http.answer(demoListJson());
    // Has to come before init, because it fills the list from which the purchase is then taken.
    await repository.fetchPurchases(filter);
    await cubit.init();
    expect(cubit.state).toMatchObject({ type: 'PurchaseDetailsLoadedState', languageCode: 'de', purchase: { kind: 'OFFLINE', orderNumber: 'S-2024-0815' } });
    // The single request is the one for the list, so init itself sent none.
    expect(http.requests).toHaveLength(1);
  });

  it('asks the backend for the previous customer’s store purchase once another customer has logged in', async () => {
    const { http, login, repository, cubit } = setUp('S-2024-0815');
    await login.setAuthData(customer('first'));
    http.answer(demoListJson());
    await repository.fetchPurchases(filter);
    // Logging out and in as someone else must make the first customer's list unusable, although
    // the order number is still the same.
    await login.setAuthData(UnauthenticatedAuthEntity.instance);
    await login.setAuthData(customer('second'));
    http.fail(404);
    await cubit.init();
    // The second path proves that the remembered list was passed over. The scripted 404 then leads
    // to the error state, so nothing of the first customer's purchase is shown.
    expect(http.requests.map((r) => r.path)).toEqual(['/api/purchases/list', '/api/purchases/order/S-2024-0815']);
    expect(cubit.state.type).toBe('PurchaseErrorState');
  });

  it('fetches an order that is not in the list, and a failed reload shows the error without the loading view first', async () => {
    const { http, cubit, states } = setUp('100234567');
    http.answer(demoOrderJson('100234567'));
    await cubit.init();
    expect(cubit.state).toMatchObject({ type: 'PurchaseDetailsLoadedState', purchase: { kind: 'ONLINE', orderNumber: '100234567' } });
    // This failure hits a cubit that already holds a loaded order, which is the case where a
    // loading state could slip in before the error.
    http.failOffline();
    await cubit.init();
    http.answer(demoOrderJson('100234567'));
    await cubit.init();
    // Three calls of init give exactly three entries. A loading state emitted during either reload
    // would appear as an extra one and fail the comparison.
    expect(states).toEqual(['PurchaseDetailsLoadedState', 'PurchaseErrorState', 'PurchaseDetailsLoadedState']);
  });

  // Covers an answer that arrives but lacks the needed fields, an error status, and a request that
  // gets no answer. In all three init has to resolve rather than reject, since a rejection would
  // fail the test at the await.
  it.each([
    ['an unreadable answer', (http: ScriptedHttpClient) => http.answer({ order_number: 'x' })],
    ['a server error', (http: ScriptedHttpClient) => http.fail(500)],
    ['no connection', (http: ScriptedHttpClient) => http.failOffline()],
  ])('ends in the error state after %s', async (_name, script) => {
    const { http, cubit } = setUp('100234567');
    script(http);
    await cubit.init();
    expect(cubit.state.type).toBe('PurchaseErrorState');
  });

  it('shows the error view with its retry when the login asked for after a 401 is cancelled', async () => {
    const { http, cubit } = setUp('100234567');
    // The opener resolves to false, which stands for a login the user cancelled. It must be
    // registered before init, as the 401 is handled during that call.
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait: async () => false });
    http.fail(401);
    await cubit.init();
    expect(cubit.state.type).toBe('PurchaseErrorState');
    // After the cancelled login the order is not requested a second time, so the count stays at
    // the one call answered with 401.
    expect(http.requests).toHaveLength(1);
  });
});
