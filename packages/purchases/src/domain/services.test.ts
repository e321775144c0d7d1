/*
 * Checks the three services behind the account tab's counters and lists against hand-made clients,
 * without a network. The purchase counter is tested for what its listeners hear and for how login
 * and logout change it, using a fake login provider whose state the tests switch. The deliveries
 * service is tested on both sides of its mock switch, and the metadata service on how it sorts
 * item kinds into two counts.
 */
import { AuthenticatedAuthEntity, UnauthenticatedAuthEntity, UserData } from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { OpenDeliveriesService, OpenPurchasesService, PurchasesMetadataService } from './services';
import type { PurchaseFilter, PurchaseOverviewItem } from './models';

/**
 * A zero timeout runs after the promise callbacks already queued, so notifications still pending
 * reach the listener before the assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OpenPurchasesService', () => {
  it('starts at 0 and emits only changes: answers 0, 2, 2, 0 emit 2, 0', async () => {
    const answers = [0, 2, 2, 0];
    const service = new OpenPurchasesService({ fetchOpenPurchaseCount: async () => ({ count: answers.shift()! }) });
    const heard: number[] = [];
    service.registerListener((v) => heard.push(v));
    for (let i = 0; i < 4; i++) await service.numOfOpenPurchases();
    await settle();
    // The first answer, 0, equals the starting value and publishes nothing, so the leading 0 comes
    // from registering the listener. After that the first 2 and the final 0 are changes, while the
    // second 2 is swallowed.
    expect(heard).toEqual([0, 2, 0]);
  });

  it('returns to 0 at logout and drops a count asked for before it', async () => {
    const login = new FakeLoginStateProvider();
    await login.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false })));
    // Replaced each time the client is asked, so `release` answers the latest request: 3 goes to
    // the first call, 5 to the second.
    let release: (n: number) => void = () => undefined;
    const service = new OpenPurchasesService(
      { fetchOpenPurchaseCount: () => new Promise((resolve) => (release = (count) => resolve({ count }))) },
      login,
    );
    const first = service.numOfOpenPurchases();
    // Works without waiting because the service calls the client synchronously, before its first
    // await, so `release` is already the real resolver.
    release(3);
    await first;
    expect(service.value).toBe(3);
    // This request starts under the old generation. The logout raises the generation, so when 5
    // arrives the caller still gets it, but the shared value stays 0.
    const late = service.numOfOpenPurchases();
    await login.setAuthData(UnauthenticatedAuthEntity.instance);
    expect(service.value).toBe(0);
    release(5);
    await expect(late).resolves.toBe(5);
    expect(service.value).toBe(0);
  });

  it('has its answer readers made ready at each login, not at a logout', async () => {
    const login = new FakeLoginStateProvider();
    const readyReaders = jest.fn();
    new OpenPurchasesService({ fetchOpenPurchaseCount: async () => ({ count: 0 }), readyReaders }, login);
    // Creating the service while logged out must not prepare the readers; only the login that
    // follows does.
    expect(readyReaders).not.toHaveBeenCalled();
    await login.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false })));
    expect(readyReaders).toHaveBeenCalledTimes(1);
    await login.setAuthData(UnauthenticatedAuthEntity.instance);
    expect(readyReaders).toHaveBeenCalledTimes(1);
  });

  it('leaves the value alone when a count fails', async () => {
    const service = new OpenPurchasesService({ fetchOpenPurchaseCount: async () => Promise.reject(new Error('offline')) });
    // The rejection reaches the caller, and since the service stores a count only after a
    // successful answer, the value isn't touched.
    await expect(service.numOfOpenPurchases()).rejects.toThrow('offline');
    expect(service.value).toBe(0);
  });
});

describe('OpenDeliveriesService', () => {
  it('asks the backend while the mock switch is off', async () => {
    const client = { fetchDeliveries: jest.fn(async () => []) };
    await new OpenDeliveriesService(client, { useMockDeliveryStates: false }).fetchDeliveries();
    expect(client.fetchDeliveries).toHaveBeenCalledTimes(1);
  });

  it('alternates the built-in lists without a request while it is on', async () => {
    const client = { fetchDeliveries: jest.fn(async () => []) };
    const service = new OpenDeliveriesService(client, { useMockDeliveryStates: true });
    const firsts = [];
    // The service counts its mock answers from 0: even ones give the list without delivered
    // parcels, odd ones the list with them. Calls 0, 1 and 2 therefore start with in delivery,
    // delivered, in delivery.
    for (let i = 0; i < 3; i++) firsts.push((await service.fetchDeliveries())[0]);
    expect(firsts.map((d) => [d?.status, d?.localizedStatusDescription])).toEqual([
      ['IN_DELIVERY', 'in delivery status DESC'],
      ['DELIVERED', null],
      ['IN_DELIVERY', 'in delivery status DESC'],
    ]);
    // The fourth call has count 3, which is odd, so this checks the list that includes delivered
    // parcels.
    expect((await service.fetchDeliveries()).map((d) => d.orderNumber)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(client.fetchDeliveries).not.toHaveBeenCalled();
  });
});

describe('PurchasesMetadataService', () => {
  // Only `kind` is read when counting, so the cast spares the tests a full overview item.
  const item = (kind: PurchaseOverviewItem['kind']) => ({ kind }) as PurchaseOverviewItem;

  // Digital receipts count towards neither number: two store purchases and one receipt give 2 and
  // 0, not 3.
  it.each<[PurchaseOverviewItem['kind'][], { offlinePurchasesCount: number; onlinePurchasesCount: number }]>([
    [['stationaryPurchase', 'stationaryPurchase', 'digitalReceipt'], { offlinePurchasesCount: 2, onlinePurchasesCount: 0 }],
    [['onlinePurchase', 'digitalReceipt'], { offlinePurchasesCount: 0, onlinePurchasesCount: 1 }],
  ])('counts %j over a 36,500-day range', async (kinds, expected) => {
    const fetchPurchases = jest.fn(async (_filter: PurchaseFilter) => kinds.map(item));
    await expect(new PurchasesMetadataService({ fetchPurchases }).fetchUserPurchasesMetadata()).resolves.toEqual(expected);
    expect(fetchPurchases.mock.calls[0]?.[0]).toMatchObject({ name: 'Filter', nameKey: null });
  });
});
