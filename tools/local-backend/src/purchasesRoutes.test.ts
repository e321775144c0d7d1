import { backendOnFixtures, demoSessionToken, identity } from './testSupport';
import { demoFilters } from './purchasesRoutes';

const app = backendOnFixtures();

describe('purchases of the demo account', () => {
  const get = async (path: string, token?: string) =>
    app.request(path, { headers: { ...identity, ...(token ? { 'X-App-SessionToken': token } : {}) } });

  it('lists the purchases of a range, dated relative to today', async () => {
    const token = await demoSessionToken(app);
    const [last30, last6Months] = demoFilters().time;
    const recent = (await (await get(`/api/purchases/list?from=${last30!.from}&to=${last30!.to}`, token)).json()) as { items: { type: string; attributes: { date: string } }[] };
    const all = (await (await get(`/api/purchases/list?from=${last6Months!.from}&to=${last6Months!.to}`, token)).json()) as typeof recent;
    expect(recent.items.length).toBeGreaterThan(0);
    expect(all.items.length).toBeGreaterThan(recent.items.length);
    expect(recent.items.every((i) => i.attributes.date.slice(0, 10) >= last30!.from)).toBe(true);
    expect(new Set(all.items.map((i) => i.type))).toEqual(new Set(['onlinePurchase', 'stationaryPurchase', 'digitalReceipt']));
  });

  it.each(['/api/purchases/list', '/api/purchases/filters', '/api/purchases/openPurchases', '/api/purchases/deliveryStates'])('answers %s with 401 without the demo session', async (path) => {
    expect((await get(path, 'someone-else')).status).toBe(401);
  });

  it('serves the filters, the open count and the deliveries as arrays of the app’s models', async () => {
    const token = await demoSessionToken(app);
    expect(await (await get('/api/purchases/filters', token)).json()).toMatchObject({ defaultTimeNameKey: 'last30Days' });
    expect(await (await get('/api/purchases/openPurchases', token)).json()).toEqual({ count: 2 });
    expect(await (await get('/api/purchases/deliveryStates', token)).json()).toEqual([expect.objectContaining({ status: 'IN_DELIVERY', orderDate: expect.any(String) })]);
    expect((await get('/api/purchases/list?from=yesterday', token)).status).toBe(400);
  });
});
