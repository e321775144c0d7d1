/*
 * Checks that secrets reach neither the console log nor the request inspector, and that harmless
 * data beside them survives. Most tests send a call through both observers by hand, join what the
 * inspector shows and the lines the log printed into one string, and search it for the secrets.
 * One test goes through the real HTTP client with a fake fetch, to see the address as the client
 * composes it. Others cover the list's identity, the plain-HTTP guard and the bodies that are not
 * recorded at all.
 */
import type { HttpExchange } from '../http/HttpExchangeObserver';
import { HttpRequestLogger } from './HttpRequestLogger';
import { sensitiveHeaderNames } from '@quillmaret/core';
import { stripCredentialsOverPlainHttp } from '../http/plainHttpGuard';
import { createGenericQuillaDio } from '../http/quillaDio';
import { recordableBody, redactedText, redactHeaders, unrecordedBodyText, unrecordedSecretBodyText } from './redaction';
import { RequestInspector } from './RequestInspector';

/**
 * Each secret header has its own recognisable value, so a failing check tells which one leaked.
 * X-Land is the harmless one that has to stay readable.
 */
const headers: [string, string][] = [
  ['X-App-DeviceId', 'device-1'],
  ['X-App-SessionToken', 'session-secret'],
  ['X-App-SoftSessionToken', 'soft-secret'],
  ['X-App-ClientSecret', 'client-secret'],
  ['Cookie', 'quillmaretLogin=cookie-secret'],
  ['X-App-Idfa', 'ad-id-secret'],
  ['X-Land', 'de'],
];
/**
 * The values to search for: those of the secret headers above and the password the tests put into
 * bodies.
 */
const secrets = ['session-secret', 'soft-secret', 'client-secret', 'cookie-secret', 'ad-id-secret', 'hunter2'];

/**
 * The id is fixed at 1, and the inspector matches answers to requests by id, so a test with two
 * calls has to give them different ids.
 */
function exchange(path: string, body: unknown = undefined, method = 'POST'): HttpExchange {
  return { id: 1, method, url: `https://api.example${path}`, requestHeaders: headers, requestBody: body, responseType: 'json', startedAt: 0 };
}

describe('request log and inspector', () => {
  test.each([
    ['a login request', '/api/external-services/authenticateCustomer'],
    ['a session refresh', '/api/external-services/refreshCustomer'],
  ])('%s: no secret header and no body is kept', (_, path) => {
    const lines: string[] = [];
    // The second argument switches the log on whatever the logger's level is; without it the lines
    // could stay empty and the search for secrets would prove nothing.
    const log = new HttpRequestLogger((l) => lines.push(l), () => true);
    const inspector = new RequestInspector(() => {});
    const x = exchange(path, { email: 'a@b.c', password: 'hunter2' });
    // The answer carries a secret too, so the response body is tested as well as the request body.
    const answer = { statusCode: 200, statusText: 'OK', body: { sessionToken: 'session-secret' }, durationMs: 5 };
    for (const o of [log, inspector]) {
      o.onRequest(x);
      o.onResponse(x, answer);
    }
    // Reading exchanges forces the lazy headers and bodies, so this holds what the inspector page
    // would show.
    const kept = JSON.stringify(inspector.exchanges) + lines.join('\n');
    for (const secret of secrets) expect(kept).not.toContain(secret);
    expect(inspector.exchanges[0]).toMatchObject({ requestBody: unrecordedBodyText, responseBody: unrecordedBodyText });
    // Guards against redacting too much: a harmless header keeps its value, and a secret one keeps
    // its name.
    expect(inspector.exchanges[0]?.requestHeaders).toContainEqual(['X-Land', 'de']);
    expect(inspector.exchanges[0]?.requestHeaders).toContainEqual(['X-App-SessionToken', redactedText]);
  });

  test.each([
    ['a trailing "/"', '/api/external-services/authenticateCustomer/'],
    ['other casing', '/API/External-Services/AuthenticateCustomer'],
    ['a doubled "/"', '/api//external-services/refreshCustomer'],
  ])('a login path with %s still drops its bodies', (_, path) => {
    // The path variants must still be recognised as login paths; otherwise the body would be kept
    // with only its secret keys redacted.
    const inspector = new RequestInspector(() => {});
    inspector.onRequest(exchange(path, { password: 'hunter2' }));
    expect(inspector.exchanges[0]?.requestBody).toBe(unrecordedBodyText);
  });

  test('login bodies stay out when the API base address has a path prefix', async () => {
    const lines: string[] = [];
    const log = new HttpRequestLogger((l) => lines.push(l), () => true);
    const inspector = new RequestInspector(() => {});
    // Answers without a network and puts a token in the body, so that a recorded response would
    // show it.
    const fetch = (async () =>
      new Response(JSON.stringify({ token: 'session-secret' }), { headers: { 'Content-Type': 'application/json' } })) as unknown as typeof globalThis.fetch;
    // Built by the real factory, so the observers receive the address after the base address and
    // the path have been joined.
    const client = createGenericQuillaDio(
      {
        baseUrl: { debugBaseUrlOverrideValue: 'https://api.quillmaret.example/mobile/v2/' },
        env: { env: 'dev', isRelease: false, isDevOrAlpha: true },
        deviceId: { deviceId: 'd' },
        userAgent: { userAgent: 'u' },
        appVersion: { packageInfo: { appName: 'Q', packageName: 'b.app', version: '8.1.0', buildNumber: '1' } },
        timeouts: { headersTimeoutMs: 2000, responseTimeoutMs: 2000 },
        // The same two observers the other tests call by hand, here called by the client itself.
        developmentObservers: () => [log, inspector],
        fetch,
      },
      [],
    );
    await client.post('/api/external-services/authenticateCustomer', {
      body: JSON.stringify({ email: 'dana@example.com', pass: 'hunter2' }),
      headers: { 'Content-Type': 'application/vnd.authentication.v2+json' },
    });
    // The base ends in a slash and the path starts with one, yet the joined address has a single
    // slash there. The mobile/v2 prefix comes before the login path, so a match on the start of
    // the path would miss it.
    expect(inspector.exchanges[0]?.url).toBe('https://api.quillmaret.example/mobile/v2/api/external-services/authenticateCustomer');
    const kept = JSON.stringify(inspector.exchanges) + lines.join('\n');
    for (const secret of ['hunter2', 'dana@example.com', 'session-secret']) expect(kept).not.toContain(secret);
  });

  test.each(['newPin', 'cardCvc', 'PINCode', 'otpCode', 'userIban', 'giftcardCode', 'new_card_pin', 'X-App-SessionToken'])(
    'a value under %s is redacted at any depth',
    (key) => {
      const lines: string[] = [];
      const log = new HttpRequestLogger((l) => lines.push(l), () => true);
      const inspector = new RequestInspector(() => {});
      // The key appears once at the top and once inside an object within an array, which proves
      // that the redaction descends through both. The country beside it must come through
      // unchanged.
      const body = { [key]: 'top-secret', orders: [{ payment: { [key]: 'deep-secret' } }], country: 'de' };
      for (const o of [log, inspector]) o.onRequest(exchange('/api/account/update', body));
      const kept = JSON.stringify(inspector.exchanges) + lines.join('\n');
      expect(kept).not.toMatch(/top-secret|deep-secret/);
      // The structure survives: only the value under the key is replaced, not the object or array
      // around it.
      expect(inspector.exchanges[0]?.requestBody).toMatchObject({ country: 'de', orders: [{ payment: { [key]: redactedText } }] });
    },
  );

  test.each<[string, unknown]>([
    ['a PIN', { pin: '4711' }],
    ['a card number', { card: { cardNumber: '4111111111111111', holder: 'A' } }],
    ['a gift card number and PIN', { giftCards: [{ giftCardNumber: '6001', giftCardPin: '4711' }] }],
    ['reset and receipt tokens', { reset_token: 'r-secret', receiptToken: 'rc-secret' }],
    ['a plain card value', { plainCard: '9999', nested: { deeper: { PIN: '4711' } } }],
    ['a JSON text body', JSON.stringify({ password: 'hunter2', cardnumber: '4111' })],
    ['a form body', 'pin=4711&newPassword=hunter2'],
  ])('%s is redacted in the log and the inspector, at any depth', (_, body) => {
    const lines: string[] = [];
    const log = new HttpRequestLogger((l) => lines.push(l), () => true);
    const inspector = new RequestInspector(() => {});
    // The query holds two secrets and one harmless value, so the address is tested together with
    // the body.
    const x = exchange('/api/giftcards/balance?pin=4711&token=t-secret&country=de', body);
    // The same body serves as the request and as the error answer, so both recording paths are
    // checked with one set of secrets.
    const failure = { kind: 'badResponse', message: 'HTTP 400', statusCode: 400, body, durationMs: 1 };
    for (const o of [log, inspector]) {
      o.onRequest(x);
      o.onError(x, failure);
    }
    const kept = JSON.stringify(inspector.exchanges) + lines.join('\n');
    for (const secret of ['4711', '4111', '6001', 'r-secret', 'rc-secret', '9999', 'hunter2', 't-secret']) {
      expect(kept).not.toContain(secret);
    }
    // Shows that the address was recorded at all and that a harmless query value is not redacted
    // with the others.
    expect(kept).toContain('country=de');
  });

  test('the plain-HTTP guard strips every header the log redacts', () => {
    // Taken from the shared list, so a header name added there is tested here without a change to
    // this test.
    const all = sensitiveHeaderNames.map((n) => [n, 'v'] as [string, string]);
    expect(redactHeaders(all).every(([, v]) => v === redactedText)).toBe(true);
    const headers = new Headers(all);
    // Keeps warnings printed by the guard out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    stripCredentialsOverPlainHttp(new URL('http://shop.example/x'), headers, true);
    // An empty list means that every name that is redacted in the log is also removed before a
    // plain HTTP request.
    expect([...headers.keys()]).toEqual([]);
  });

  test('the log writes one line per call when it ends, without headers or bodies; the inspector keeps the bodies', () => {
    const lines: string[] = [];
    const log = new HttpRequestLogger((l) => lines.push(l), () => true);
    const inspector = new RequestInspector(() => {});
    // Each call gets its own id, because both are open at once and each answer has to find its own
    // record.
    const get = { ...exchange('/api/purchases/list?from=2024&token=t-secret', undefined, 'GET'), id: 1 };
    const post = { ...exchange('/api/account/update', { country: 'de', pin: '4711' }), id: 2 };
    for (const o of [log, inspector]) {
      o.onRequest(get);
      o.onRequest(post);
      // The 41.6 ms become 42 in the line, since the log rounds durations to whole milliseconds.
      o.onResponse(get, { statusCode: 200, statusText: 'OK', body: { orders: ['o-1'] }, durationMs: 41.6 });
      // With a status present the log prints 500 and leaves out the kind and message.
      o.onError(post, { kind: 'badResponse', message: 'HTTP 500', statusCode: 500, body: { message: 'boom' }, durationMs: 7 });
    }
    expect(lines).toEqual([
      'GET /api/purchases/list?from=2024&token=%C2%ABredacted%C2%BB → 200 (42 ms)',
      'POST /api/account/update → 500 (7 ms)',
    ]);
    // The later request comes first, so the answer to post leads although get was answered before
    // it.
    expect(inspector.exchanges.map((e) => e.responseBody)).toEqual([{ message: 'boom' }, { orders: ['o-1'] }]);
    // Update bodies are kept, unlike login bodies, with only the value under the secret key
    // replaced.
    expect(inspector.exchanges[0]?.requestBody).toEqual({ country: 'de', pin: redactedText });
  });

  test('nothing is built for the log while it drops debug lines, and the inspector’s list stays the same until a call changes', () => {
    const print = jest.fn();
    // A log that is switched off must return before it calls print.
    const log = new HttpRequestLogger(print, () => false);
    const x = exchange('/api/purchases/list', undefined, 'GET');
    log.onResponse(x, { statusCode: 200, statusText: 'OK', body: {}, durationMs: 1 });
    expect(print).not.toHaveBeenCalled();

    const inspector = new RequestInspector(() => {});
    inspector.onRequest(x);
    // Held to compare by identity: the inspector page relies on getting the same array while
    // nothing changes.
    const first = inspector.exchanges;
    expect(inspector.exchanges).toBe(first);
    inspector.onResponse(x, { statusCode: 204, statusText: 'No Content', body: undefined, durationMs: 3 });
    // The answer changes a record, which drops the cached list, so the next read returns a new
    // array.
    expect(inspector.exchanges).not.toBe(first);
    expect(inspector.exchanges[0]).toMatchObject({ statusCode: 204, durationMs: 3 });
  });

  test('showInspector opens the inspector screen', () => {
    const open = jest.fn();
    new RequestInspector(open).showInspector();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('card and till-code bodies', () => {
  // Each address has its whole body replaced, whether it is a request, an answer or plain text
  // such as DRD-1. The rows also vary casing, a trailing slash and a doubled slash. The expected
  // marker is a different constant from the one for login bodies.
  test.each([
    ['the card check', 'https://api.example/api/purchases/validateCard', { encryptedCard: 'ENC-1', plainCard: '2501234567890123' }],
    ['the customer’s receipt code', 'https://api.example/api/purchases/digitalReceipt/token', { token: 'DR-1', validUntil: '2025-01-01T10:00:00Z' }],
    ['the device’s receipt code, in other case', 'https://api.example/API/purchases/digitalreceipt/appClip/digitalReceiptToken/', 'DRD-1'],
    ['the card application’s PIN check', 'https://api.example/api/dca/cardNumber', { pin: '123456' }],
    ['its answer, the card number', 'https://api.example/api/dca/cardNumber', { number: '2501234567890456' }],
    ['the PIN reset', 'https://api.example/api/dca//resetPin', { pin: '654321', token: 'reset-token' }],
  ])('%s is not recorded', (_name, url, body) => expect(recordableBody(url, body)).toBe(unrecordedSecretBodyText));

  // Checked on its own because this header is not in the list the other tests send.
  test('the encrypted card header is redacted', () => {
    expect(redactHeaders([['X-App-EncryptedCard', 'ENC-1']])).toEqual([['X-App-EncryptedCard', redactedText]]);
  });
});
