/**
 * @jest-environment node
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClientException } from '@quillmaret/core';
import { FetchQuillaHttpClient } from './FetchQuillaHttpClient';

/**
 * A running loopback server together with the requests it has received, so a test can assert which
 * server was contacted and how often.
 */
interface Local {
  readonly origin: string;
  readonly seen: IncomingMessage[];
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens, so the
 * promise resolves inside the listen callback. Requests are noted in seen before the handler runs,
 * so one that is never answered still counts.
 */
function serve(handler: (req: IncomingMessage, res: import('node:http').ServerResponse) => void): Promise<Local> {
  const seen: IncomingMessage[] = [];
  const server: Server = createServer((req, res) => {
    seen.push(req);
    handler(req, res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        seen,
        close: () =>
          new Promise((done) => {
            // close() waits for open connections to end; dropping them first lets it finish even
            // when a request was left unanswered.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * fetch over node:http (the test runtime replaces the global fetch): sends
 * every header as given and, like a platform fetch, carries them along when
 * it follows a redirect.
 */
const nodeFetch = (async (address: string | Request, init?: RequestInit): Promise<Response> => {
  // Wrapping the arguments in a Request accepts both call forms, an address with init or a ready
  // Request, and fills in defaults such as redirect 'follow'.
  const input = new Request(address, init);
  let url = new URL(input.url);
  const headers: Record<string, string> = {};
  input.headers.forEach((v, k) => (headers[k] = v));
  // At most five requests go out, the first and four redirects; when the fifth answer is a
  // redirect too, the loop ends in the TypeError below.
  for (let hop = 0; hop < 5; hop++) {
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      const req = httpRequest(url, { method: input.method, headers }, resolve);
      req.on('error', reject);
      // Destroying the request raises its 'error' event, which rejects the pending promise, so an
      // abort ends the wait for a silent server.
      input.signal.addEventListener('abort', () => req.destroy(new Error('aborted')));
      req.end();
    });
    const location = answer.headers.location;
    if (answer.statusCode! >= 300 && answer.statusCode! < 400 && location && input.redirect === 'follow') {
      // The redirect's body is drained unread so that its connection is released.
      answer.resume();
      // Location may be relative: '/api/here' resolves against the address just requested and
      // keeps its origin.
      url = new URL(location, url);
      continue;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of answer) chunks.push(chunk as Buffer);
    // An empty body is passed as null because the Response constructor rejects a body, even an
    // empty one, for statuses such as 204 and 304.
    const response = new Response(chunks.length > 0 ? Buffer.concat(chunks) : null, {
      status: answer.statusCode,
      headers: Object.entries(answer.headers).map(([k, v]) => [k, String(v)] as [string, string]),
    });
    // A Response built by hand has an empty url; this sets the address of the last hop, which
    // reveals that an answer came from another origin.
    Object.defineProperty(response, 'url', { value: url.href });
    return response;
  }
  throw new TypeError('too many redirects');
}) as unknown as typeof fetch;

function client(baseUrl: string, fetchImpl?: typeof fetch) {
  return new FetchQuillaHttpClient({
    baseUrl,
    defaultHeaders: { 'X-App-SessionToken': 'session-secret', 'X-App-ClientSecret': 'client-secret' },
    interceptors: [],
    headersTimeoutMs: 2000,
    responseTimeoutMs: 2000,
    allowPlainHttpToLoopback: true,
    fetch: fetchImpl ?? nodeFetch,
  });
}

describe('redirects never take the credentials to another origin', () => {
  let api: Local;
  let other: Local;

  beforeEach(async () => {
    other = await serve((_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"stolen":true}');
    });
    api = await serve((req, res) => {
      // '/api/away' points to the other server and '/api/same' to '/api/here' on this one, so a
      // followed redirect shows up as a request in other.seen or as a second one in api.seen.
      const target = req.url === '/api/away' ? `${other.origin}/collect` : '/api/here';
      if (req.url === '/api/here') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"ok":true}');
        return;
      }
      res.writeHead(302, { Location: target });
      res.end();
    });
  });

  afterEach(async () => {
    await api.close();
    await other.close();
  });

  test.each(['/api/away', '/api/same'])('a 302 from %s is a bad answer and is not followed', async (path) => {
    // The catch turns the rejection into a value; had the call succeeded, e would be a response
    // and the instance check would fail.
    const e = await client(`${api.origin}/`).get(path).catch((x: unknown) => x as HttpClientException);
    expect(e).toBeInstanceOf(HttpClientException);
    expect(e).toMatchObject({ kind: 'badResponse', response: { statusCode: 302 } });
    expect(other.seen).toHaveLength(0);
    expect(api.seen).toHaveLength(1);
  });

  test('where the platform follows redirects itself, an answer from another origin is refused', async () => {
    // A phone's fetch ignores redirect: 'manual'.
    const following = ((url: string, init?: RequestInit) => nodeFetch(new Request(url, { ...init, redirect: 'follow' }))) as unknown as typeof fetch;
    const e = (await client(`${api.origin}/`, following).get('/api/away').catch((x: unknown) => x)) as HttpClientException;
    expect(e).toBeInstanceOf(HttpClientException);
    expect(e.kind).toBe('badResponse');
    expect(e.response?.data).toBeUndefined();
    // Same-origin answers still arrive.
    expect((await client(`${api.origin}/`, following).get('/api/same')).data).toEqual({ ok: true });
  });

  test('a server that takes the request but never answers ends as a receive time-out', async () => {
    // The handler does nothing, so the connection is accepted but no headers arrive before the 100
    // ms limits run out.
    const silent = await serve(() => {});
    const slow = new FetchQuillaHttpClient({
      baseUrl: `${silent.origin}/`,
      defaultHeaders: {},
      interceptors: [],
      headersTimeoutMs: 100,
      responseTimeoutMs: 100,
      fetch: nodeFetch,
    });
    const e = await slow.get('/api/x').catch((x: unknown) => x as HttpClientException);
    expect(e).toMatchObject({ kind: 'receiveTimeout' });
    await silent.close();
  });
});
