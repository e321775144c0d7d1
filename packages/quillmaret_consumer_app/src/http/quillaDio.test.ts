import {
  ConsentStatusEnrichingInterceptor,
  CountryEnum,
  QuillaBaseUrl,
  HttpClientException,
  SocketException,
  toServiceError,
  type EnvProvider,
  type RequestEnrichingInterceptor,
} from '@quillmaret/core';
import type { HttpExchangeObserver } from './HttpExchangeObserver';
import {
  ABTestingConfigEnrichingInterceptor,
  AppIdentifierEnrichingInterceptor,
  AppVersionEnrichingInterceptor,
  CidEnrichingInterceptor,
  ClientSecretEnrichingInterceptor,
  CountryCodeEnrichingInterceptor,
  SessionTokenEnrichingInterceptor,
  SoftSessionTokenEnrichingInterceptor,
  TeskIdEnrichingInterceptor,
  TeskIdForLoggedOutUserEnrichingInterceptor,
  VidEnrichingInterceptor,
  WidEnrichingInterceptor,
} from './interceptors/enrichingInterceptors';
import { createBasicQuillaDio, createGenericQuillaDio, type QuillaDioDeps } from './quillaDio';

/**
 * Read while the module loads, before the https block below reconfigures prod0. Expectations
 * append 'api/…' to it directly, so they rely on its trailing slash.
 */
const prod0 = QuillaBaseUrl.baseUrl('prod0');

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The answer is a function so that each request gets a new Response, since a body can be read only
 * once and some tests send two requests. By default it is a 200 with a small JSON object.
 */
function fetchStub(answer: () => Response | Promise<Response> = () => json({ ok: true })) {
  const sent: Sent[] = [];
  const stub = (async (url: string, init?: RequestInit) => {
    // As fetch does: the address and the options make the request.
    const input = new Request(url, init);
    const headers: Record<string, string> = {};
    // Iterating Headers yields lower-case names, which is why the expectations write 'x-land'
    // where the interceptor sets 'X-Land'.
    input.headers.forEach((v, k) => (headers[k] = v));
    // Recorded before the answer is made, so a request whose answer then throws still counts as
    // sent. Reading the body takes an await, so the entry appears a little after the call to the
    // stub; the test on timing below relies on that.
    sent.push({ method: input.method, url: input.url, headers, body: await input.text() });
    return answer();
  }) as unknown as typeof fetch;
  return { sent, stub };
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * 'dev' and 'alpha' share both flags and differ only in env, so a test that treats them
 * differently shows that the code looks at more than isDevOrAlpha.
 */
const env = (e: 'dev' | 'alpha' | 'release'): EnvProvider => ({
  env: e,
  isRelease: e === 'release',
  isDevOrAlpha: e !== 'release',
});

/**
 * Overrides are spread last and replace whole fields: passing baseUrl swaps the entire object, not
 * one property in it. Without an override address, requests go to the prod0 address from
 * QuillaBaseUrl.
 */
function deps(overrides: Partial<QuillaDioDeps> = {}): QuillaDioDeps {
  return {
    baseUrl: { debugBaseUrlOverrideValue: undefined },
    // The local backend on this machine: credentials over plain HTTP only in development builds.
    env: env('dev'),
    deviceId: { deviceId: 'device-1' },
    userAgent: { userAgent: 'QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP' },
    appVersion: { packageInfo: { appName: 'Q', packageName: 'b.app', version: '8.1.0', buildNumber: '1' } },
    timeouts: { headersTimeoutMs: 2000, responseTimeoutMs: 2000 },
    developmentObservers: () => [],
    ...overrides,
  };
}

/**
 * The state the providers in chain read from. A missing optional field stands for a value that is
 * not known, such as no session when logged out.
 */
interface World {
  session?: { token: string; soft?: string; teskId: string };
  loggedOutTeskId?: string;
  country: (typeof CountryEnum)[keyof typeof CountryEnum];
  wid?: string;
  vid?: string;
  abTests?: string;
  advertisingId?: string;
}

/**
 * The array order is the order in which the interceptors run, and a test below pins it. Session
 * and country are exposed through getters, and wid, vid and abTests through functions, so each is
 * looked up at request time; copying world.country into a plain property would freeze it when the
 * chain is built.
 */
function chain(world: World): RequestEnrichingInterceptor[] {
  return [
    new SessionTokenEnrichingInterceptor({ get sessionToken() { return world.session?.token; } }),
    new CountryCodeEnrichingInterceptor({ get value() { return world.country; } }),
    new ClientSecretEnrichingInterceptor({ clientSecret: 'secret-32' }),
    new SoftSessionTokenEnrichingInterceptor({ get softSessionToken() { return world.session?.soft; } }),
    new WidEnrichingInterceptor({ wid: () => Promise.resolve(world.wid) }),
    new CidEnrichingInterceptor({ cid: () => Promise.resolve('temp-cid') }),
    new VidEnrichingInterceptor({ vid: () => Promise.resolve(world.vid) }),
    new TeskIdEnrichingInterceptor({ get teskId() { return world.session?.teskId; } }),
    new TeskIdForLoggedOutUserEnrichingInterceptor({ get teskIdForLoggedOutUser() { return world.loggedOutTeskId; } }),
    new AppIdentifierEnrichingInterceptor({ appIdentifier: 'b.app' }),
    new ConsentStatusEnrichingInterceptor(
      {
        consentDate: () => Promise.resolve('2024-03-01T09:05:07Z'),
        // Undefined when logged out, so the consent groups header is missing from the logged-out
        // expectation while the consent date stays.
        domainGroupsConsentStateString: () => Promise.resolve(world.session ? 'C0001:1,C0002:0' : undefined),
      },
      { getATTStatus: () => Promise.resolve('denied') },
      { getAdvertisingId: () => Promise.resolve(world.advertisingId) },
    ),
    new AppVersionEnrichingInterceptor({ packageInfo: { appName: 'Q', packageName: 'b.app', version: '8.1.0', buildNumber: '1' } }),
    new ABTestingConfigEnrichingInterceptor({ abTestConfigString: () => Promise.resolve(world.abTests) }),
  ];
}

/**
 * The headers a client adds without any interceptor. The values must match those in deps.
 */
const identity = {
  'x-app-deviceid': 'device-1',
  'user-agent': 'QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP',
  'x-app-version': '8.1.0',
};

describe('the main client heads every request', () => {
  test('logged in: every header that has a value', async () => {
    const { sent, stub } = fetchStub();
    const world: World = {
      session: { token: 'session-1', soft: 'soft-1', teskId: 'tesk-1' },
      loggedOutTeskId: 'shared-1',
      country: CountryEnum.switzerland,
      wid: 'wid-1',
      vid: 'vid-1',
      abTests: 'test1:A',
      advertisingId: 'ad-1',
    };
    const client = createGenericQuillaDio(deps({ fetch: stub }), chain(world));
    // The caller passes an outdated session token under the same name the interceptor writes; the
    // expected 'session-1' shows that the stored token wins.
    await client.get('/api/homefeed-service/homefeed', {
      headers: { Accept: 'application/vnd.homefeed.v3+json', 'X-App-SessionToken': 'stale' },
    });
    expect(sent[0]?.url).toBe(`${prod0}api/homefeed-service/homefeed`);
    // toEqual compares the complete header set, so an extra header fails the test just as a
    // missing one does. The tracking status is given as 'denied' but expected as 'Denied', so it
    // is reformatted on the way.
    expect(sent[0]?.headers).toEqual({
      ...identity,
      accept: 'application/vnd.homefeed.v3+json',
      'x-app-sessiontoken': 'session-1',
      'x-land': 'ch',
      'x-app-clientsecret': 'secret-32',
      'x-app-softsessiontoken': 'soft-1',
      'x-wid': 'wid-1',
      'x-cid': 'temp-cid',
      'x-vid': 'vid-1',
      'x-app-teskid': 'tesk-1',
      'x-appclip-sharedteskid': 'shared-1',
      'x-app-identifier': 'b.app',
      'x-app-consentdate': '2024-03-01T09:05:07Z',
      'x-app-consentgroupsstatus': 'C0001:1,C0002:0',
      'x-app-attstatus': 'Denied',
      'x-app-idfa': 'ad-1',
      'x-app-releaseversion': '8.1.0',
      'x-app-abtestconfig': 'test1:A',
    });
  });

  test('logged out: no session headers, the shared customer id once known, an empty A/B text', async () => {
    const { sent, stub } = fetchStub();
    const world: World = { country: CountryEnum.germany, loggedOutTeskId: 'shared-1' };
    const client = createGenericQuillaDio(deps({ fetch: stub }), chain(world));
    await client.post('/api/push-service/register', { json: { token: 't' } });
    // Session, soft token, wid, vid, advertising id and consent groups have no value in this
    // world, so their headers must be missing altogether. The A/B header is the exception and goes
    // out as ''.
    expect(sent[0]?.headers).toEqual({
      ...identity,
      'content-type': 'application/json',
      'x-land': 'de',
      'x-app-clientsecret': 'secret-32',
      'x-cid': 'temp-cid',
      'x-appclip-sharedteskid': 'shared-1',
      'x-app-identifier': 'b.app',
      'x-app-consentdate': '2024-03-01T09:05:07Z',
      'x-app-attstatus': 'Denied',
      'x-app-releaseversion': '8.1.0',
      'x-app-abtestconfig': '',
    });
    expect(sent[0]?.body).toBe('{"token":"t"}');
  });

  test('the interceptors run in the fixed order, each after the one before', async () => {
    const { sent, stub } = fetchStub();
    const seen: string[] = [];
    const recording = chain({ country: CountryEnum.germany }).map((interceptor) => ({
      headerNames: interceptor.headerNames,
      async onRequest(request: Parameters<RequestEnrichingInterceptor['onRequest']>[0]) {
        // Waiting here before recording means a name enters the list only when its interceptor has
        // finished. If the client started them all at once, X-Land would be recorded ahead of
        // X-wid's followers in a different order, because the promise-based ones take longer.
        await interceptor.onRequest(request);
        seen.push(interceptor.headerNames[0]!);
      },
    }));
    await createGenericQuillaDio(deps({ fetch: stub }), recording).get('/api/x');
    // The consent interceptor writes several headers but appears once, under the first of its
    // headerNames.
    expect(seen).toEqual([
      'X-App-SessionToken', 'X-Land', 'X-App-ClientSecret', 'X-App-SoftSessionToken', 'X-wid', 'X-cid',
      'X-vid', 'X-App-TeskId', 'X-AppClip-SharedTeskId', 'X-App-Identifier', 'X-App-ConsentDate',
      'X-App-ReleaseVersion', 'X-App-ABTestConfig',
    ]);
    expect(sent).toHaveLength(1);
  });

  test('with every value at hand the request goes out in the task that asked for it; one to wait for holds only it', async () => {
    const { sent, stub } = fetchStub();
    const world: World = { session: { token: 'session-1', teskId: 'tesk-1' }, country: CountryEnum.austria };
    // Takes out the five interceptors that read through promises; those left return without a
    // promise, so nothing in this chain needs waiting for.
    const atHand = chain(world).filter((i) => !['X-wid', 'X-cid', 'X-vid', 'X-App-ConsentDate', 'X-App-ABTestConfig'].includes(i.headerNames[0]!));
    const seen: number[] = [];
    const counting = ((url: string, init?: RequestInit) => {
      // Notes how many requests were fully recorded when fetch is called. The useful part is the
      // length of this list, which tells whether fetch has been called yet.
      seen.push(sent.length);
      return stub(url, init);
    }) as typeof fetch;
    const client = createGenericQuillaDio(deps({ fetch: counting }), atHand);
    const answer = client.get('/api/x');
    // Checked with no await after get, so fetch must have been called synchronously inside it.
    // Even one extra promise step in the client would leave the list empty. The entry is 0 because
    // the stub is still reading the body.
    expect(seen).toEqual([0]);
    await answer;
    const waiting = createGenericQuillaDio(deps({ fetch: counting }), chain(world)).get('/api/y');
    // The second request waits for X-wid and the others, so fetch has not been called again and
    // the list still holds just the first entry.
    expect(seen).toHaveLength(1);
    await waiting;
    expect(sent.map((s) => [new URL(s.url).pathname, s.headers['x-land'], s.headers['x-app-sessiontoken']])).toEqual([
      ['/api/x', 'at', 'session-1'],
      ['/api/y', 'at', 'session-1'],
    ]);
  });

  test('the answer carries its headers', async () => {
    const { stub } = fetchStub(() => new Response('{}', { headers: { 'Content-Type': 'application/json', 'X-Total': '3' } }));
    const answer = await createBasicQuillaDio(deps({ fetch: stub })).get('/api/x');
    expect(answer.headers).toMatchObject({ 'content-type': 'application/json', 'x-total': '3' });
  });

  test('a country change applies to the next request', async () => {
    const { sent, stub } = fetchStub();
    const world: World = { country: CountryEnum.germany };
    const client = createGenericQuillaDio(deps({ fetch: stub }), chain(world));
    await client.get('/api/x');
    // Changes the object the existing chain reads from; the client is not rebuilt. A client that
    // stored headers when it was created would send 'de' twice.
    world.country = CountryEnum.switzerland;
    await client.get('/api/x');
    expect(sent.map((s) => s.headers['x-land'])).toEqual(['de', 'ch']);
  });

  test('the basic client sends exactly the identity headers, and a content type with a body', async () => {
    const { sent, stub } = fetchStub();
    const client = createBasicQuillaDio(deps({ fetch: stub }));
    await client.get('/api/external-services/customerId');
    await client.post('/api/x', { body: '{"a":1}' });
    // A GET has no body, so no content type may appear. The POST below gives a plain string
    // without a type and gets the default one with a charset.
    expect(sent[0]?.headers).toEqual(identity);
    expect(sent[1]?.headers).toEqual({ ...identity, 'content-type': 'application/json; charset=utf-8' });
  });

  // Columns: name, request options, expected body, expected content type. A string body passes
  // through unchanged, and its type is a default that the caller's own header replaces; a json
  // value is serialised and typed without a charset.
  test.each<[string, Parameters<ReturnType<typeof createBasicQuillaDio>['post']>[1], string, string]>([
    [
      'a text body with its own media type',
      { body: '{"email":"dana@example.com","password":"p"}', headers: { 'Content-Type': 'application/vnd.authentication.v2+json' } },
      '{"email":"dana@example.com","password":"p"}',
      'application/vnd.authentication.v2+json',
    ],
    ['a text body without a type', { body: '{"a":1}' }, '{"a":1}', 'application/json; charset=utf-8'],
    ['a JSON value', { json: { a: [1, 'x'] } }, '{"a":[1,"x"]}', 'application/json'],
  ])('a POST with %s reaches the transport with exactly that body and type', async (_, options, body, contentType) => {
    const { sent, stub } = fetchStub();
    await createBasicQuillaDio(deps({ fetch: stub })).post('/api/external-services/authenticateCustomer', options);
    expect(sent[0]).toMatchObject({ method: 'POST', body });
    expect(sent[0]?.headers['content-type']).toBe(contentType);
  });

  test('a list in the query is sent as repeated keys, in order', async () => {
    const { sent, stub } = fetchStub();
    await createBasicQuillaDio(deps({ fetch: stub })).get('/api/products', { searchParams: { brand: ['b 1', 'b2'], page: 2, ids: [3, 1] } });
    // Numbers become text, a space becomes '+', and ids keeps the order 3, 1 instead of being
    // sorted.
    expect(new URL(sent[0]!.url).search).toBe('?brand=b+1&brand=b2&page=2&ids=3&ids=1');
  });

  test('query parameters without a value are left out, a header given as null is removed', async () => {
    const { sent, stub } = fetchStub();
    const client = createBasicQuillaDio(deps({ fetch: stub }));
    // This path has no leading slash, yet it resolves below the base just like '/api/x' does
    // elsewhere. The header to remove is spelled 'X-APP-Version' on purpose: header names ignore
    // case, so it must still hit the identity header.
    await client.get('api/products/outfits/findByKeyword', {
      searchParams: { keyword: 'summer dress', limit: 3, brand: null, gender: undefined },
      headers: { 'X-APP-Version': null },
    });
    // limit=3 stays, while brand (null) and gender (undefined) disappear instead of being sent as
    // the words 'null' or 'undefined'.
    expect(sent[0]?.url).toBe(`${prod0}api/products/outfits/findByKeyword?keyword=summer+dress&limit=3`);
    expect(sent[0]?.headers['x-app-version']).toBeUndefined();
  });
});

describe('base address', () => {
  test.each<[string, 'dev' | 'release', string]>([
    ['a development build uses the stored override', 'dev', 'https://override.example/api/x'],
    ['a release build ignores it', 'release', `${QuillaBaseUrl.baseUrl('prod0')}api/x`],
  ])('%s', async (_, e, url) => {
    const { sent, stub } = fetchStub();
    // Both rows store the same override, so the build type alone decides which address is used.
    await createBasicQuillaDio(
      deps({ fetch: stub, env: env(e), baseUrl: { debugBaseUrlOverrideValue: 'https://override.example/' } }),
    ).get('/api/x');
    expect(sent[0]?.url).toBe(url);
  });

  test('absolute addresses are refused so the headers never reach another host', async () => {
    const { sent, stub } = fetchStub();
    const client = createBasicQuillaDio(deps({ fetch: stub }));
    await expect(client.get('https://elsewhere.example/steal')).rejects.toBeInstanceOf(HttpClientException);
    await expect(client.get('//elsewhere.example/steal')).rejects.toBeInstanceOf(HttpClientException);
    expect(sent).toHaveLength(0);
  });

  // The URL parser reads a backslash as a slash in https addresses and drops leading spaces, tabs
  // and line breaks, so the first six paths turn into ones that name another host. In the last,
  // '%2e%2e' counts as '..' and climbs out of the base path. A check on the raw text would miss
  // these, so the resolved address has to be compared with the base.
  test.each([
    '\\\\evil.example/x',
    '/\\/evil.example/x',
    ' //evil.example/x',
    '\t//evil.example/x',
    '\n//evil.example/x',
    '\\/evil.example/x',
    '/%2e%2e/x',
  ])('%j resolving outside the base is refused before anything is sent', async (path) => {
    const { sent, stub } = fetchStub();
    // The base needs a path of its own here: with '/v1/', the path '/%2e%2e/x' resolves to '/x' on
    // the same host, which is outside the base although the host matches.
    const client = createBasicQuillaDio(
      deps({ fetch: stub, env: env('dev'), baseUrl: { debugBaseUrlOverrideValue: 'https://api.example/v1/' } }),
    );
    await expect(client.get(path)).rejects.toBeInstanceOf(HttpClientException);
    expect(sent).toHaveLength(0);
  });

  // isDevOrAlpha is true in both rows, so they separate a rule for development builds alone from
  // one that rests on that flag.
  test.each<[string, 'dev' | 'alpha', boolean]>([
    ['a development build', 'dev', true],
    ['an alpha build', 'alpha', false],
  ])('%s sends credentials over plain HTTP to loopback: %s', async (_, e, kept) => {
    const { sent, stub } = fetchStub();
    const world: World = { session: { token: 's', teskId: 't' }, country: CountryEnum.germany };
    const client = createGenericQuillaDio(
      deps({ fetch: stub, env: env(e), baseUrl: { debugBaseUrlOverrideValue: 'http://localhost:8080/' } }),
      chain(world),
    );
    // Leaving credential headers out logs a warning, so console.warn is muted during the request.
    // It is restored before the expectation, which keeps a failed expectation from leaving it
    // muted for later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await client.get('/api/x');
    warn.mockRestore();
    expect(sent[0]?.headers['x-app-sessiontoken'] !== undefined).toBe(kept);
  });

  describe('over https a logged-in customer\'s credentials go out in every build', () => {
    const https = 'https://api.quillmaret.example/v1/';
    // Captured while the block is being set up, before its tests reconfigure prod0. That setting
    // is shared with the other tests in the file, so afterAll must put it back.
    const original = QuillaBaseUrl.baseUrl('prod0');
    afterAll(() => QuillaBaseUrl.configure({ prod0: original }));

    // Development and alpha builds get the https address as their override too, so the same URL
    // and headers are expected in each build.
    test.each<'dev' | 'alpha' | 'release'>(['dev', 'alpha', 'release'])('%s', async (e) => {
      // Release builds ignore the override: their production address is the https one.
      QuillaBaseUrl.configure({ prod0: https });
      const { sent, stub } = fetchStub();
      const world: World = { session: { token: 'session-1', soft: 'soft-1', teskId: 'tesk-1' }, country: CountryEnum.germany };
      const client = createGenericQuillaDio(
        deps({ fetch: stub, env: env(e), baseUrl: { debugBaseUrlOverrideValue: https } }),
        chain(world),
      );
      await client.get('/api/x');
      expect(sent[0]?.url).toBe(`${https}api/x`);
      expect(sent[0]?.headers).toMatchObject({
        'x-app-sessiontoken': 'session-1',
        'x-app-softsessiontoken': 'soft-1',
        'x-app-clientsecret': 'secret-32',
        'x-app-teskid': 'tesk-1',
      });
    });
  });

  test.each([
    'http://192.168.0.10:8000/',
    'http://0.0.0.0:8080/',
    'http://10.0.2.2:8080/',
    'http://localhost.evil.example/',
    'http://127.0.0.1.nip.io/',
  ])('credentials are not sent over plain HTTP to %s, not even by a development build', async (base) => {
    const { sent, stub } = fetchStub();
    const world: World = { session: { token: 's', soft: 'soft', teskId: 't' }, country: CountryEnum.germany };
    const client = createGenericQuillaDio(
      deps({ fetch: stub, env: env('dev'), baseUrl: { debugBaseUrlOverrideValue: base } }),
      chain(world),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await client.get('/api/x');
    warn.mockRestore();
    // If nothing had been sent, this would be an empty object and the checks in the loop would
    // pass for no reason. The x-land check at the end rules that out and also shows that only
    // credential headers are dropped, not the request.
    const headers = sent[0]?.headers ?? {};
    for (const name of ['x-app-sessiontoken', 'x-app-softsessiontoken', 'x-app-clientsecret', 'x-app-teskid']) {
      expect(headers[name]).toBeUndefined();
    }
    expect(headers['x-land']).toBe('de');
  });
});

describe('answers and failures', () => {
  // Sends one GET that must fail and returns its error. Timeouts are passed on only when given, so
  // the ones in deps apply otherwise.
  async function failure(answer: () => Response | Promise<Response>, timeouts?: QuillaDioDeps['timeouts']) {
    const { stub } = fetchStub(answer);
    const client = createBasicQuillaDio(deps({ fetch: stub, ...(timeouts ? { timeouts } : {}) }));
    // Both handlers go into one then call, so the error thrown on success is not caught by the
    // second handler. It rejects the returned promise and fails the test, where a separate catch
    // would hand it back as if it were the expected failure.
    return client.get('/api/x').then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e as HttpClientException,
    );
  }

  test('a JSON answer is decoded, an empty one is undefined, a 204 keeps its status', async () => {
    const { stub } = fetchStub(() => json({ a: [1] }));
    expect((await createBasicQuillaDio(deps({ fetch: stub })).get('/api/x')).data).toEqual({ a: [1] });
    const empty = fetchStub(() => new Response(null, { status: 204 }));
    const answer = await createBasicQuillaDio(deps({ fetch: empty.stub })).get('/api/x');
    expect(answer).toMatchObject({ statusCode: 204, data: undefined });
  });

  test('text is read as text when asked', async () => {
    const { stub } = fetchStub(() => json({ a: 1 }));
    // The stub labels the answer as JSON, so it is responseType that decides here: the data stays
    // the raw string and is not parsed.
    const answer = await createBasicQuillaDio(deps({ fetch: stub })).get('/api/x', { responseType: 'text' });
    expect(answer.data).toBe('{"a":1}');
  });

  // Unlike a success answer, an error answer may carry plain text, and that text is kept for the
  // caller. An empty body gives undefined rather than an empty string.
  test.each<[string, () => Response, number, unknown]>([
    ['a JSON error body', () => json({ message: 'Bad input' }, 400), 400, { message: 'Bad input' }],
    ['a text error body', () => new Response('Could not extract accountId', { status: 400 }), 400, 'Could not extract accountId'],
    ['an empty 401', () => new Response(null, { status: 401 }), 401, undefined],
  ])('%s arrives as badResponse with status and body', async (_, answer, statusCode, data) => {
    const e = await failure(answer);
    expect(e).toBeInstanceOf(HttpClientException);
    expect(e.kind).toBe('badResponse');
    expect(e.response).toMatchObject({ statusCode, data });
  });

  test('the caller’s signal cancels a request under way: it fails as cancelled', async () => {
    const hanging = (async (url: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        const input = new Request(url, init);
        const fail = () => reject(new DOMException('aborted', 'AbortError'));
        // As fetch does: an aborted signal fails at once, a later abort when it comes.
        if (input.signal.aborted) fail();
        else input.signal.addEventListener('abort', fail);
      })) as unknown as typeof fetch;
    const caller = new AbortController();
    const pending = createBasicQuillaDio(deps({ fetch: hanging })).post('/api/x', { signal: caller.signal });
    // Aborts in the same task that started the request. The stub rejects with an AbortError, as
    // fetch does, and the client must report that as 'cancel', not as a connection error.
    caller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });

  test('a network failure is a connection error caused by a socket exception', async () => {
    // Thrown inside the async stub, this becomes a rejected promise, and a TypeError is how fetch
    // itself reports a network failure.
    const e = await failure(() => {
      throw new TypeError('Network request failed');
    });
    expect(e.kind).toBe('connectionError');
    expect(e.error).toBeInstanceOf(SocketException);
    expect(toServiceError(e).reason).toBe('ConnectionError');
  });

  test('a failing interceptor is no connection error, and nothing is sent', async () => {
    const { sent, stub } = fetchStub();
    const broken: RequestEnrichingInterceptor = {
      headerNames: ['X-Broken'],
      // Throws a TypeError, the same class as the network failure in the test above, but expects
      // kind 'unknown' and reason 'ServiceError'. The client must therefore tell the two apart by
      // the step that failed, not by the class of the error.
      onRequest: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'token')");
      },
    };
    const e = await createGenericQuillaDio(deps({ fetch: stub }), [broken]).get('/api/x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpClientException);
    expect((e as HttpClientException).kind).toBe('unknown');
    expect(toServiceError(e as HttpClientException).reason).toBe('ServiceError');
    expect(sent).toHaveLength(0);
  });

  test('a server that does not answer in time ends as a receive time-out, a server error', async () => {
    // The promise never settles, so only the 20 ms limits can end the request. The result maps to
    // 'ServiceError', whereas a network failure maps to 'ConnectionError'.
    const e = await failure(() => new Promise<Response>(() => {}), { headersTimeoutMs: 20, responseTimeoutMs: 20 });
    expect(e.kind).toBe('receiveTimeout');
    expect(toServiceError(e).reason).toBe('ServiceError');
  });

  test('the time-out also covers a hung interceptor, and nothing is sent', async () => {
    const { sent, stub } = fetchStub();
    // Its promise stays pending for good. The time limit must already be running while the
    // interceptors do their work, or this request would hang and the test with it.
    const hung: RequestEnrichingInterceptor = { headerNames: ['X-Hung'], onRequest: () => new Promise(() => {}) };
    const client = createGenericQuillaDio(deps({ fetch: stub, timeouts: { headersTimeoutMs: 20, responseTimeoutMs: 20 } }), [hung]);
    const e = await client.get('/api/x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpClientException);
    expect(sent).toHaveLength(0);
  });

  test('an answer whose body stalls ends as a receive time-out', async () => {
    const stalled = () =>
      new Response(new ReadableStream({ start: () => {} }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    // The status and headers arrive at once, but the stream neither delivers a chunk nor closes.
    // With 1000 ms for the headers and 20 ms for the response, it is the limit on the body that
    // ends the request.
    const e = await failure(stalled, { headersTimeoutMs: 1000, responseTimeoutMs: 20 });
    expect(e.kind).toBe('receiveTimeout');
  });

  // Columns: name, the text in parts, the response type, the expected data. The parts are encoded
  // as one text and then cut into chunks, so the decoder has to carry unfinished letters from one
  // chunk to the next.
  test.each<[string, readonly string[], 'json' | 'text', unknown]>([
    // A letter split between two chunks, a byte-order mark before the JSON.
    ['JSON in chunks', ['\uFEFF{"name":"J', '\u00FCrgen \u20AC"}'], 'json', { name: 'J\u00FCrgen \u20AC' }],
    ['text in chunks', ['Gr\u00FC', '\u00DFe'], 'text', 'Gr\u00FC\u00DFe'],
    ['an empty body', [], 'json', undefined],
  ])('a body read from its stream (%s) is the text fetch gives', async (_, parts, responseType, expected) => {
    const bytes = new TextEncoder().encode(parts.join(''));
    // Cut the bytes where the parts meet, less one: a multi-byte letter lands in two chunks.
    const cuts = parts.map((_, i) => new TextEncoder().encode(parts.slice(0, i + 1).join('')).length - (i < parts.length - 1 ? 1 : 0));
    // For 'Grü' and 'ße' the text takes 7 bytes and the cuts are 3 and 7: the first chunk ends
    // with half of 'ü' and the second begins with the other half. With no parts there are no cuts
    // and no chunks, so the stream closes straight away.
    const chunks = cuts.map((end, i) => bytes.slice(i === 0 ? 0 : cuts[i - 1], end)).filter((c) => c.length > 0);
    const { stub } = fetchStub(
      () =>
        new Response(new ReadableStream({ start: (c) => { for (const chunk of chunks) c.enqueue(chunk); c.close(); } }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const client = createGenericQuillaDio(deps({ fetch: stub }), []);
    const answer = await client.get('/api/x', { responseType });
    // In the JSON row the byte-order mark must be gone before parsing, because JSON.parse rejects
    // it. Decoding each chunk on its own would break the split letter in the text row.
    expect(answer.data).toEqual(expected);
  });

  // Each answer has status 200 but no usable JSON, so the success status alone is not enough. The
  // Blob has no type, which leaves that Response without a content type header.
  test.each<[string, () => Response]>([
    ['broken JSON', () => new Response('{"a":', { status: 200, headers: { 'Content-Type': 'application/json' } })],
    ['a captive portal page', () => new Response('<html>Log in to the Wi-Fi</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['text without a content type', () => new Response(new Blob(['<html></html>']), { status: 200 })],
  ])('a success answer with %s is a bad answer, its text not kept', async (_, answer) => {
    const e = await failure(answer);
    expect(e.kind).toBe('badResponse');
    // The response is there with its status, but its data is left undefined, in contrast to the
    // 400 text answer above, which keeps its body.
    expect(e.response?.data).toBeUndefined();
    expect(toServiceError(e).reason).toBe('ServiceError');
  });
});

describe('development observers', () => {
  test.each<['dev' | 'alpha' | 'release', number]>([
    ['dev', 1],
    ['alpha', 1],
    ['release', 0],
  ])('%s builds report %i exchanges', async (e, count) => {
    const { stub } = fetchStub();
    const seen: string[] = [];
    const observer: HttpExchangeObserver = {
      onRequest: (x) => seen.push(x.url),
      onResponse: () => {},
      onError: () => {},
    };
    // An observer is supplied in every row, so the 0 for release comes from the build type and not
    // from an empty list.
    await createGenericQuillaDio(deps({ fetch: stub, env: env(e), developmentObservers: () => [observer] }), []).get('/api/x');
    expect(seen).toHaveLength(count);
  });

  test.each([
    ['an answer', () => json({ ok: true }), 'response 200'],
    ['an error answer', () => json({ message: 'no' }, 500), 'error 500'],
  ])('observers hear of the request once it is sent and of %s after the caller has it', async (_name, answer, heard) => {
    const events: string[] = [];
    const { stub } = fetchStub(answer);
    const sending = (async (url: string, init?: RequestInit) => {
      // Recorded when the client calls fetch, which lets the final list show that onRequest comes
      // after that call.
      events.push('sent');
      return stub(url, init);
    }) as unknown as typeof fetch;
    const observer: HttpExchangeObserver = {
      onRequest: (x) => events.push(`request ${new URL(x.url).pathname}`),
      onResponse: (_x, r) => events.push(`response ${r.statusCode}`),
      onError: (_x, f) => events.push(`error ${f.statusCode}`),
    };
    // The 500 row rejects, so both handlers record 'caller'; what matters is when the caller
    // learns of the result, not which result it is.
    await createGenericQuillaDio(deps({ fetch: sending, env: env('dev'), developmentObservers: () => [observer] }), [])
      .get('/api/x')
      .then(
        () => events.push('caller'),
        () => events.push('caller'),
      );
    // The report about the answer comes after the caller has continued, so a zero timer gives it a
    // turn before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['sent', 'request /api/x', 'caller', heard]);
  });

  test('a failing observer never fails the request', async () => {
    const boom = () => {
      throw new Error('observer broke');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws from each callback. The 200 answer exercises onRequest and onResponse, and the 500
    // answer exercises onRequest and onError.
    const observers = () => [{ onRequest: boom, onResponse: boom, onError: boom }];
    const ok = fetchStub();
    const answer = await createGenericQuillaDio(deps({ fetch: ok.stub, env: env('dev'), developmentObservers: observers }), []).get('/api/x');
    expect(answer.data).toEqual({ ok: true });
    const bad = fetchStub(() => json({ message: 'no' }, 500));
    const e = await createGenericQuillaDio(deps({ fetch: bad.stub, env: env('dev'), developmentObservers: observers }), [])
      .get('/api/x')
      .catch((x: unknown) => x as HttpClientException);
    // The caller must get the HTTP failure itself; an 'observer broke' error in its place would
    // mean that the observer's exception had leaked into the request.
    expect(e).toMatchObject({ kind: 'badResponse', response: { statusCode: 500 } });
    warn.mockRestore();
  });
});
