/*
 * Pins down what PurchaseClient puts on the wire and how it treats answers. A scripted HTTP client
 * plays back prepared answers and records each request, so the tests compare method, path, query
 * and headers without a network. The failure cases cover refused order numbers, empty bodies, HTTP
 * errors and answers of the wrong shape.
 */
import { HttpClientException } from '@quillmaret/core';
import { ScriptedHttpClient } from '../testing/fakes';
import { PurchaseClient } from './PurchaseClient';

const list = { items: [] };
/**
 * Kept small but readable: the client parses the answer before it resolves, so a body its reader
 * rejects would fail the test before the request is looked at.
 */
const details = {
  ordered_at: '2024-01-05',
  channel: { identifier: 'ONLINE', descriptive_name: 'Online' },
  payment_method: { identifier: 'PAYPAL', descriptive_name: 'PayPal' },
  costs: { subtotal: { amount: 1 }, total: { amount: 1 } },
  positions: [],
};

describe('PurchaseClient requests', () => {
  // Each row holds the title, the call, the scripted answer, then the expected path, query and
  // headers. An undefined query or header entry means the client must pass none.
  it.each<[string, (c: PurchaseClient) => Promise<unknown>, unknown, string, Record<string, unknown> | undefined, Record<string, unknown> | undefined]>([
    [
      'the list of January with a card',
      (c) => c.fetchOverview('ENC-1', '2024-01-01', '2024-01-31'),
      list,
      '/api/purchases/list',
      { from: '2024-01-01', to: '2024-01-31' },
      { Accept: 'application/vnd.purchases.v7+json', 'X-App-EncryptedCard': 'ENC-1' },
    ],
    ['the list without card and range', (c) => c.fetchOverview(), list, '/api/purchases/list', { from: undefined, to: undefined }, { Accept: 'application/vnd.purchases.v7+json', 'X-App-EncryptedCard': undefined }],
    ['details of an order number with a slash', (c) => c.fetchPurchaseDetails('12/34'), details, '/api/purchases/order/12%2F34', undefined, { Accept: 'application/vnd.purchases.v6+json' }],
    ['the filters', (c) => c.fetchFilters(), { time: [], defaultTimeNameKey: 'x' }, '/api/purchases/filters', undefined, undefined],
    ['the open count', (c) => c.fetchOpenPurchaseCount(), { count: 3 }, '/api/purchases/openPurchases', undefined, undefined],
    ['the deliveries', (c) => c.fetchDeliveries(), [], '/api/purchases/deliveryStates', undefined, { Accept: 'application/vnd.delivery_states.v6+json' }],
  ])('%s', async (_, call, answer, path, query, headers) => {
    const http = new ScriptedHttpClient().answer(answer);
    await call(new PurchaseClient(http));
    const [request] = http.requests;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(path);
    expect(request?.options?.searchParams).toEqual(query);
    // toEqual treats an undefined property like a missing one, so { from: undefined, to: undefined
    // } would also equal {}. Comparing the keys proves that both are passed, and in this order.
    if (query) expect(Object.keys(query)).toEqual(['from', 'to']);
    expect(request?.options?.headers).toEqual(headers);
  });

  // The slash in A/1 must arrive as %2F, or the number would split into two path segments.
  it('sends the chosen reason whole and nothing else', async () => {
    const http = new ScriptedHttpClient().answer({ status: 'SUCCESS' });
    const reason = { code: 'R1', text: 'Zu spät' };
    await new PurchaseClient(http).cancelPurchase('A/1', { reason });
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/api/purchases/A%2F1/cancel', options: { json: { reason } } });
  });

  // encodeURIComponent leaves dots as they are, so '.' and '..' need their own refusal. Both
  // methods are async, so the throw arrives as a rejected promise.
  it.each(['', '.', '..'])('refuses the order number %j before any request', async (orderNumber) => {
    const http = new ScriptedHttpClient();
    await expect(new PurchaseClient(http).cancelPurchase(orderNumber, { reason: { code: 'c', text: 't' } })).rejects.toThrow();
    await expect(new PurchaseClient(http).fetchPurchaseDetails(orderNumber)).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });

  // The first case fails in the client's own body check, the second in the HTTP call, whose
  // exception keeps its class because the client catches nothing there.
  it('fails on an empty body and passes the HTTP error on unchanged', async () => {
    await expect(new PurchaseClient(new ScriptedHttpClient().answer(undefined)).fetchPurchaseDetails('1')).rejects.toThrow('no body');
    await expect(new PurchaseClient(new ScriptedHttpClient().fail(404)).fetchPurchaseDetails('1')).rejects.toBeInstanceOf(HttpClientException);
  });

  it('reads each delivery and fails on an answer that is not a list', async () => {
    const delivery = { orderNumber: '1', orderDate: '2024-01-01', status: 'IN_DELIVERY', numberOfPositions: 2 };
    await expect(new PurchaseClient(new ScriptedHttpClient().answer([delivery])).fetchDeliveries()).resolves.toMatchObject([{ orderNumber: '1' }]);
    // An object wrapping the list is refused too, rather than read as no deliveries.
    await expect(new PurchaseClient(new ScriptedHttpClient().answer({ deliveries: [] })).fetchDeliveries()).rejects.toThrow();
  });
});
