/*
 * Tests the repository on top of the real PurchaseClient, with only HTTP, login state and
 * preferences replaced. The focus is the remembered list: which entries can be opened from it,
 * when it is dropped and what a failed fetch does to it. The last cases run the cancel use case to
 * show that unsuitable purchases never reach the backend.
 */
import { AuthenticatedAuthEntity, MemoryPreferenceStore, UnauthenticatedAuthEntity, UserData } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { CancelPurchaseUseCase } from '../domain/useCases';
import type { Purchase } from '../domain/purchase';
import { ScriptedHttpClient, demoListJson } from '../testing/fakes';
import { PurchaseClient } from './PurchaseClient';
import { PurchaseRepositoryImpl, currentPurchaseFilterIndexKey } from './PurchaseRepository';

const filter = { from: '2024-01-01', to: '2024-01-31', name: 'Januar', nameKey: null };
/**
 * A store purchase as the list sends it: the payment method is only a description, with no
 * identifier, which is why the opened purchase reports UNKNOWN.
 */
const storeEnvelope = (orderNumber: string, description: string, total: number) => ({
  type: 'stationaryPurchase',
  attributes: {
    date: '2024-01-10T10:00:00',
    orderNumber,
    purchasedAt: '2024-01-10T10:00:00',
    paymentMethod: { description },
    costs: { subtotal: { amount: total }, total: { amount: total } },
    positions: [],
  },
});

/**
 * Null stands for no card, because passing undefined would bring in the default ENC-1. The parts
 * are returned so a test can script answers, change the login or read the preferences.
 */
function setUp(card: string | null = 'ENC-1') {
  const encryptedCardNumber = card ?? undefined;
  const http = new ScriptedHttpClient();
  const login = new FakeLoginStateProvider();
  const preferences = new MemoryPreferenceStore();
  const repository = new PurchaseRepositoryImpl({ encryptedCardNumber }, new PurchaseClient(http), preferences, login);
  return { http, login, preferences, repository };
}

describe('PurchaseRepository', () => {
  it('sends the card number only when there is one', async () => {
    const { http, repository } = setUp(null);
    http.answer({ items: [] });
    await repository.fetchPurchases(filter);
    expect(http.requests[0]?.options?.headers?.['X-App-EncryptedCard']).toBeUndefined();
  });

  it('opens the first store purchase of a number from the last list with an unknown payment method', async () => {
    const { http, repository } = setUp();
    // Two entries share S-1, so the expected Bar and 500 show that the first match wins over Karte
    // and 900.
    http.answer({ items: [storeEnvelope('S-1', 'Bar', 500), storeEnvelope('S-1', 'Karte', 900)] });
    await repository.fetchPurchases(filter);
    const purchase = repository.getPurchaseByIdFromCache('S-1');
    expect(purchase).toMatchObject({
      kind: 'OFFLINE',
      orderNumber: 'S-1',
      channel: { identifier: 'OFFLINE' },
      paymentMethod: { identifier: 'UNKNOWN', descriptiveName: 'Bar', descriptiveNameShort: 'Bar', descriptiveDetail: 'Bar', descriptiveIcon: null },
      costs: { total: { amount: 500 } },
      showAsDigitalReceipt: false,
    });
    // Still the one request for the list: opening the purchase sent none.
    expect(http.requests).toHaveLength(1);
  });

  it('never takes an online order or receipt from the list', async () => {
    const { http, repository } = setUp();
    http.answer(demoListJson());
    const items = await repository.fetchPurchases(filter);
    const online = items.find((i) => i.kind === 'onlinePurchase');
    expect(online && repository.getPurchaseByIdFromCache(online.orderNumber)).toBeUndefined();
    // A receipt's number finds nothing, since only entries of the kind stationaryPurchase are
    // considered.
    expect(repository.getPurchaseByIdFromCache('DR-7781')).toBeUndefined();
  });

  it('forgets the last list at every login-state change, also for an answer still on its way', async () => {
    const { http, login, repository } = setUp();
    http.answer({ items: [storeEnvelope('S-1', 'Bar', 500)] });
    await repository.fetchPurchases(filter);
    // The repository skips its listener's first call, so this change clears the list only if
    // registering has already triggered one.
    await login.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false })));
    expect(repository.getPurchaseByIdFromCache('S-1')).toBeUndefined();

    // The answer is held back until release. fetchPurchases notes the generation before it waits;
    // the logout raises it, so when the answer arrives the two numbers differ and the list is
    // returned but not kept.
    const release = http.later({ items: [storeEnvelope('S-2', 'Bar', 500)] });
    const pending = repository.fetchPurchases(filter);
    await login.setAuthData(UnauthenticatedAuthEntity.instance);
    release();
    await pending;
    expect(repository.getPurchaseByIdFromCache('S-2')).toBeUndefined();
  });

  it('keeps the previous list when a fetch fails, and stores the chosen filter position', async () => {
    const { http, preferences, repository } = setUp();
    // Answers are used in order: the first fetch gets the list, the second the 500. The list is
    // replaced only after a successful answer, so S-1 survives.
    http.answer({ items: [storeEnvelope('S-1', 'Bar', 500)] }).fail(500);
    await repository.fetchPurchases(filter);
    await expect(repository.fetchPurchases(filter)).rejects.toThrow();
    expect(repository.getPurchaseByIdFromCache('S-1')).toBeDefined();
    await repository.saveCurrentSelectedFilterIndex(2);
    expect(preferences.getInt(currentPurchaseFilterIndexKey)).toBe(2);
  });

  // Partial purchases suffice, because cancellableOrderNumber looks only at kind and orderNumber:
  // the first row fails on its kind, the second passes that check and fails on the empty number.
  it.each<[string, Partial<Purchase>]>([
    ['a store purchase', { kind: 'OFFLINE', orderNumber: 'S-1' }],
    ['an online order without number', { kind: 'ONLINE', orderNumber: '' }],
  ])('refuses to cancel %s without a request', async (_, purchase) => {
    const { http, repository } = setUp();
    const cancel = new CancelPurchaseUseCase(repository).call({ parameters: { purchase: purchase as Purchase, reason: { code: 'c', text: 't' } } });
    await expect(cancel).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});
