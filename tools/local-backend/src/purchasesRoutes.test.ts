/*
 * Tests the purchase requests of a backend running on fixtures: the list and its filters, order
 * details, cancellation, receipts with their documents, and the agreement of list and details. All
 * tests share one backend and fetch a session token where they need one. Date ranges come from
 * `demoFilters` at run time, because the demo purchases are dated relative to today and fixed
 * dates would soon miss them. The last group repeats requests for several countries to check the
 * language.
 */
import { backendOnFixtures, demoSessionToken, identity } from './testSupport';
import { demoFilters } from './purchasesRoutes';

const app = backendOnFixtures();

describe('purchases of the demo account', () => {
  // Without a token the session header is left out entirely rather than sent empty.
  const get = async (path: string, token?: string) =>
    app.request(path, { headers: { ...identity, ...(token ? { 'X-App-SessionToken': token } : {}) } });

  it('lists the purchases of a range, dated relative to today', async () => {
    const token = await demoSessionToken(app);
    const [last30, last6Months] = demoFilters().time;
    const recent = (await (await get(`/api/purchases/list?from=${last30!.from}&to=${last30!.to}`, token)).json()) as { items: { type: string; attributes: { date: string } }[] };
    const all = (await (await get(`/api/purchases/list?from=${last6Months!.from}&to=${last6Months!.to}`, token)).json()) as typeof recent;
    expect(recent.items.length).toBeGreaterThan(0);
    // The wider range has to return more than the narrow one, which shows that the list is really
    // filtered by `from` and `to`.
    expect(all.items.length).toBeGreaterThan(recent.items.length);
    // Cut to ten characters, the dates are in the form YYYY-MM-DD, where string order is the same
    // as date order.
    expect(recent.items.every((i) => i.attributes.date.slice(0, 10) >= last30!.from)).toBe(true);
    // Comparing sets demands that each of the three types occurs at least once and that no other
    // type does. How many there are of each does not matter.
    expect(new Set(all.items.map((i) => i.type))).toEqual(new Set(['onlinePurchase', 'stationaryPurchase', 'digitalReceipt']));
  });

  it.each(['/api/purchases/list', '/api/purchases/filters', '/api/purchases/openPurchases', '/api/purchases/deliveryStates'])('answers %s with 401 without the demo session', async (path) => {
    // Sends a token that belongs to no demo session, so having the header is not enough to get an
    // answer.
    expect((await get(path, 'someone-else')).status).toBe(401);
  });

  it('serves the filters, the open count and the deliveries as arrays of the app’s models', async () => {
    const token = await demoSessionToken(app);
    expect(await (await get('/api/purchases/filters', token)).json()).toMatchObject({ defaultTimeNameKey: 'last30Days' });
    expect(await (await get('/api/purchases/openPurchases', token)).json()).toEqual({ count: 2 });
    // The array comparison demands exactly one delivery, while its other fields are left open. The
    // order date moves with today, so only its type is checked.
    expect(await (await get('/api/purchases/deliveryStates', token)).json()).toEqual([expect.objectContaining({ status: 'IN_DELIVERY', orderDate: expect.any(String) })]);
    // A start that is no date is refused with 400 instead of being ignored.
    expect((await get('/api/purchases/list?from=yesterday', token)).status).toBe(400);
  });
});

describe('purchase details, cancellation, receipts and documents of the demo account', () => {
  // `init` is spread before `headers`, so headers passed in `init` would be replaced as a whole,
  // not merged.
  const call = async (path: string, token?: string, init: RequestInit = {}) =>
    app.request(path, { ...init, headers: { ...identity, 'Content-Type': 'application/json', ...(token ? { 'X-App-SessionToken': token } : {}) } });

  it('serves the details of every order in the list, dated, and a store purchase the list does not hold', async () => {
    const token = await demoSessionToken(app);
    const list = (await (await call('/api/purchases/list', token)).json()) as { items: { type: string; attributes: { orderNumber?: string } }[] };
    // Digital receipts are skipped because they are fetched through a route of their own, by
    // receipt number.
    const numbers = list.items.filter((i) => i.type !== 'digitalReceipt').map((i) => i.attributes.orderNumber);
    for (const number of [...numbers, 'S-2024-0500']) {
      const answer = await call(`/api/purchases/order/${number}`, token);
      expect(answer.status).toBe(200);
      // The day changes with the date of the run, so the pattern fixes only the format and the
      // time of 10:00:00.
      expect(await answer.json()).toMatchObject({ order_number: number, ordered_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T10:00:00$/) });
    }
    expect((await call('/api/purchases/order/unknown', token)).status).toBe(404);
    expect((await call('/api/purchases/order/100234567', 'someone-else')).status).toBe(401);
  });

  // An order that exists but cannot be cancelled gives 404 with a message, so the status alone
  // does not tell it from an unknown order.
  it.each([
    ['100221145', 200, { status: 'SUCCESS' }],
    // Partly returned: no longer cancellable, as its details say.
    ['100187654', 404, { message: expect.any(String) }],
    ['100234567', 404, { message: expect.any(String) }],
  ])('answers the cancellation of %s', async (number, status, body) => {
    const token = await demoSessionToken(app);
    const answer = await call(`/api/purchases/${number}/cancel`, token, { method: 'POST', body: JSON.stringify({ reason: { code: 'CHANGED_MIND', text: 'x' } }) });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('serves receipts with an absolute document address, and documents only to the demo session', async () => {
    const token = await demoSessionToken(app);
    const receipt = (await (await call('/api/purchases/digitalReceipt/receipts/DR-7504', token)).json()) as { sum: number; url: string };
    expect(receipt.sum).toBe(-1250);
    // Only the path of the absolute address is used: the app is called in process, without a
    // network host.
    const { pathname } = new URL(receipt.url);
    // Sends the session token without the `identity` headers, so the document route has to answer
    // without them.
    const document = await app.request(pathname, { headers: { 'X-App-SessionToken': token } });
    expect(document.headers.get('content-type')).toBe('application/pdf');
    // A PDF file starts with these five characters, so this proves that the body is a document and
    // not just labelled as one.
    expect(new TextDecoder().decode((await document.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await app.request(pathname)).status).toBe(401);
    expect((await call('/api/purchases/digitalReceipt/receipts/DR-0000', token)).status).toBe(404);
  });
});

describe('the demo order history agrees with itself and speaks the shop’s language', () => {
  type Amount = { amount: number; currency: string };
  type Position = { paid_price?: Amount };
  // Positions can sit directly on the order or inside its deliveries, and both lists are optional.
  type Order = {
    status: { identifier: string; descriptive_name: string };
    can_be_cancelled?: boolean;
    positions?: Position[];
    deliveries?: { positions?: Position[] }[];
    costs: { subtotal: Amount; total: Amount; shipping_costs?: Amount; gift_wrap?: Amount };
  };
  type Item = { type: string; attributes: { orderNumber?: string; status?: string; localizedStatus?: string; totalSum?: Amount; numberOfPositions?: number } };
  const request = async (path: string, token: string, country = 'de') => app.request(path, { headers: { ...identity, 'X-Land': country, 'X-App-SessionToken': token } });
  const history = async (token: string, country = 'de') => {
    const [, , last6Months] = demoFilters().time;
    return ((await (await request(`/api/purchases/list?from=${last6Months!.from}&to=${last6Months!.to}`, token, country)).json()) as { items: Item[] }).items;
  };

  it('each online order has in its details the list’s total, status and number of positions; its total adds up; only an order not yet on its way can be cancelled', async () => {
    const token = await demoSessionToken(app);
    for (const { attributes: item } of (await history(token)).filter((i) => i.type === 'onlinePurchase')) {
      const order = (await (await request(`/api/purchases/order/${item.orderNumber}`, token)).json()) as Order;
      // Joins the positions outside any delivery with those of all deliveries. Counting only one
      // of the two places would miss part of an order that has both.
      const positions = [...(order.positions ?? []), ...(order.deliveries ?? []).flatMap((d) => d.positions ?? [])];
      const paid = positions.reduce((sum, p) => sum + (p.paid_price?.amount ?? 0), 0);
      // A missing or negative shipping amount counts as 0. Shipping of -1 with gift wrap of 300
      // would add 300, not 299.
      const extra = Math.max(0, order.costs.shipping_costs?.amount ?? 0) + (order.costs.gift_wrap?.amount ?? 0);
      // The order number stands on both sides of these comparisons so that a failure inside the
      // loop names the order concerned.
      expect([item.orderNumber, order.costs.total]).toEqual([item.orderNumber, item.totalSum]);
      expect([item.orderNumber, order.status.identifier, order.status.descriptive_name]).toEqual([item.orderNumber, item.status, item.localizedStatus]);
      expect([item.orderNumber, positions.length]).toEqual([item.orderNumber, item.numberOfPositions]);
      // A position without a paid price (a cancelled one) is shown without price: nothing to add up.
      if (positions.every((p) => p.paid_price)) expect([item.orderNumber, paid + extra]).toEqual([item.orderNumber, order.costs.total.amount]);
      // Checks one direction only: a cancellable order must have one of these states, but an order
      // in such a state need not be cancellable.
      if (order.can_be_cancelled) expect(['RECEIVED', 'PROCESSING']).toContain(order.status.identifier);
    }
  });

  // The first value is a country, not a language: `nl` expects English texts.
  it.each([
    ['pl', 'W doręczeniu', 'Czas dostawy jest zbyt długi'],
    ['cz', 'Doručuje se', 'Doba dodání je příliš dlouhá'],
    ['nl', 'Out for delivery', 'The delivery time is too long'],
    ['de', 'In Zustellung', 'Die Lieferzeit ist zu lang'],
  ])('in the shop “%s” the states, timelines and reasons are in its language', async (country, inDelivery, reason) => {
    const token = await demoSessionToken(app);
    const items = await history(token, country);
    // The order is looked up by its number, which does not depend on the country.
    expect(items.find((i) => i.attributes.orderNumber === '100234567')?.attributes.localizedStatus).toBe(inDelivery);
    // Turning the whole answer into a string lets the checks below find a leftover German text at
    // any depth.
    const details = JSON.stringify(await (await request('/api/purchases/order/100234567', token, country)).json());
    const reasons = JSON.stringify(await (await request('/api/purchases/cancellationReasons', token, country)).json());
    expect(reasons).toContain(reason);
    const deliveries = JSON.stringify(await (await request('/api/purchases/deliveryStates', token, country)).json());
    if (country !== 'de') {
      // The blank in 'vor ' keeps longer words that merely begin with those letters from matching.
      for (const german of ['In Zustellung', 'Ihr Paket ist unterwegs', 'Versendet', 'Bestellt', 'vor ', 'Tagen']) {
        // The searched word is part of the comparison so that a failure shows which German text
        // was left, and in which of the two answers.
        expect([german, details.includes(german), deliveries.includes(german)]).toEqual([german, false, false]);
      }
    }
  });
});
