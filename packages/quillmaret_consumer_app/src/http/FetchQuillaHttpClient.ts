import {
  errorText,
  HttpClientException,
  logger,
  SocketException,
  type EnrichableRequest,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  QuillaHttpClientBase,
  type RequestEnrichingInterceptor,
} from '@quillmaret/core';
import type { HttpExchange, HttpExchangeObserver } from './HttpExchangeObserver';
import { stripCredentialsOverPlainHttp } from './plainHttpGuard';

export interface HttpClientSettings {
  /** Ends in "/". */
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** Applied in this order after the content-type step; later ones see earlier headers. */
  readonly interceptors: readonly RequestEnrichingInterceptor[];
  /**
   * For the interceptors and the exchange until the answer's headers arrive;
   * a server that does not answer in time ends as receiveTimeout.
   */
  readonly headersTimeoutMs: number;
  /** For reading the answer's body. */
  readonly responseTimeoutMs: number;
  /** Development builds only. */
  readonly observers?: readonly HttpExchangeObserver[];
  /** Development builds only: credentials may go over plain HTTP to this device (the local backend). */
  readonly allowPlainHttpToLoopback?: boolean;
  readonly fetch?: typeof fetch;
}

const jsonContentType = 'application/json; charset=utf-8';
let nextExchangeId = 1;

/**
 * The app's HTTP client on the platform's fetch. Each request is headed in one pass over the
 * interceptor chain, an interceptor awaited only when it returns a promise, so a request whose
 * values are all at hand reaches the transport in the task that asked for it. Redirects are not
 * followed: fetch drops only Authorization on a redirect to another origin, and the session headers
 * would follow it, so a 3xx is an error answer.
 */
export class FetchQuillaHttpClient extends QuillaHttpClientBase {
  readonly baseUrl: string;
  private readonly base: URL;

  constructor(private readonly settings: HttpClientSettings) {
    super();
    this.baseUrl = settings.baseUrl.endsWith('/') ? settings.baseUrl : `${settings.baseUrl}/`;
    this.base = new URL(this.baseUrl);
  }

  async request<T>(method: HttpMethod, path: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    const url = this.resolve(path, options.searchParams);
    const started = Date.now();
    const observers = this.settings.observers ?? [];
    let exchange: HttpExchange | undefined;
    let sending = false;
    const abort = new AbortController();
    const cancel = () => abort.abort();
    if (options.signal?.aborted) cancel();
    options.signal?.addEventListener('abort', cancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(this.timeoutFailure(sending, url));
      }, this.settings.headersTimeoutMs);
    });
    try {
      const given = mergeHeaders(this.settings.defaultHeaders, options.headers);
      const headers = new Headers(given);
      let body: BodyInit | undefined = options.body;
      if (options.json !== undefined) {
        body = JSON.stringify(options.json);
        if (!headers.has('content-type')) headers.set('content-type', 'application/json');
      } else if (typeof options.body === 'string' && !headers.has('content-type')) {
        headers.set('Content-Type', jsonContentType);
      }
      // Interceptors see a copy of the address: what they do to it changes nothing.
      const headed = runChain(this.settings.interceptors, { method, url: new URL(url.href), headers }, 0);
      const send = (): Promise<Response> => {
        stripCredentialsOverPlainHttp(url, headers, this.settings.allowPlainHttpToLoopback ?? false);
        // A time-out or the caller's abort while the headers were being read: nothing goes out.
        if (abort.signal.aborted) return Promise.reject(abortError());
        sending = true;
        // The address and the options, not a Request: fetch would build a second one from it.
        const transported = this.transport(url.href, { method, headers, body, signal: abort.signal, redirect: 'manual' });
        // The observers hear of the request once it is on its way: they do not hold it up.
        if (observers.length > 0) {
          const sent = exchangeOf(nextExchangeId++, method, url, headers, Object.keys(given), this.settings.interceptors, options, started);
          exchange = sent;
          for (const o of observers) observe(() => o.onRequest(sent));
        }
        return transported;
      };
      const response = await Promise.race([headed ? headed.then(send) : send(), deadline]);
      clearTimeout(timer);
      if (!response.ok) throw new ErrorAnswer(response);
      this.refuseForeignFinalAddress(response, url);
      const text = await this.readBody(response, url, abort);
      const data = decodeBody(text, response, options.responseType ?? 'json', url);
      const answered = exchange;
      if (answered) {
        const result = {
          statusCode: response.status,
          statusText: response.statusText,
          body: data,
          durationMs: Date.now() - started,
        };
        // Told once the page is idle: the observers do not hold up what the answer is for.
        later(() => {
          for (const o of observers) observe(() => o.onResponse(answered, result));
        });
      }
      return answerOf<T>(response, data);
    } catch (e) {
      clearTimeout(timer);
      const failure = await this.toHttpClientException(e, url);
      const failed = exchange;
      if (failed) {
        const report = {
          kind: failure.kind,
          message: failure.message,
          statusCode: failure.response?.statusCode,
          body: failure.response?.data,
          durationMs: Date.now() - started,
        };
        later(() => {
          for (const o of observers) observe(() => o.onError(failed, report));
        });
      }
      throw failure;
    } finally {
      options.signal?.removeEventListener('abort', cancel);
    }
  }

  /** Only what the transport itself throws is a connection failure; a TypeError from a header or an interceptor is not. */
  private async transport(url: string, init: RequestInit): Promise<Response> {
    try {
      return await (this.settings.fetch ?? globalThis.fetch)(url, init);
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') throw e;
      throw new TransportFailure(e);
    }
  }

  private timeoutFailure(sending: boolean, url: URL): HttpClientException {
    const ms = this.settings.headersTimeoutMs;
    // The request went out: the server is slow, the connection is not the problem.
    if (sending) {
      return new HttpClientException({
        kind: 'receiveTimeout',
        requestPath: url.pathname,
        message: `No answer within ${ms} ms for ${url.pathname}`,
      });
    }
    return new HttpClientException({
      kind: 'unknown',
      requestPath: url.pathname,
      message: `The request headers for ${url.pathname} were not ready within ${ms} ms`,
    });
  }

  /**
   * Phones follow redirects themselves, whatever `redirect` says: an answer
   * from another origin is refused, so nothing it says reaches the caller.
   */
  private refuseForeignFinalAddress(response: Response, url: URL): void {
    if (!response.url) return;
    let origin: string;
    try {
      origin = new URL(response.url).origin;
    } catch {
      origin = '';
    }
    if (origin === url.origin) return;
    abortBody(response);
    throw new HttpClientException({
      kind: 'badResponse',
      response: { statusCode: response.status },
      requestPath: url.pathname,
      message: `The answer for ${url.pathname} came from another origin`,
    });
  }

  private resolve(path: string, searchParams: HttpRequestOptions['searchParams']): URL {
    const refuse = () =>
      new HttpClientException({
        kind: 'unknown',
        message: `Only paths relative to the base address are allowed: ${JSON.stringify(path)}`,
        requestPath: path,
      });
    // An absolute address would take the app's headers to another host.
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) throw refuse();
    let url: URL;
    try {
      url = new URL(path.replace(/^\/+/, ''), this.baseUrl);
    } catch {
      throw refuse();
    }
    // The parser reads "\\" as "/" and drops leading blanks and control
    // characters, so only the result tells where the request would go.
    const base = this.base;
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) throw refuse();
    for (const [key, value] of Object.entries(searchParams ?? {})) {
      if (value === null || value === undefined) continue;
      if (Array.isArray(value)) for (const v of value) url.searchParams.append(key, String(v));
      else url.searchParams.append(key, String(value));
    }
    return url;
  }

  private readBody(response: Response, url: URL, abort?: AbortController): Promise<string> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Stop the stalled download instead of letting it hold the connection.
        abort?.abort();
        reject(
          new HttpClientException({
            kind: 'receiveTimeout',
            response: { statusCode: response.status },
            requestPath: url.pathname,
            message: `No complete answer within ${this.settings.responseTimeoutMs} ms for ${url.pathname}`,
          }),
        );
      }, this.settings.responseTimeoutMs);
      readText(response).then(
        (text) => {
          clearTimeout(timer);
          resolve(text);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async toHttpClientException(e: unknown, url: URL): Promise<HttpClientException> {
    const requestPath = url.pathname;
    if (e instanceof HttpClientException) return e;
    if (e instanceof ErrorAnswer) {
      let data: unknown;
      try {
        data = decodeLenient(await this.readBody(e.response, url), e.response);
      } catch {
        data = undefined;
      }
      return new HttpClientException({
        kind: 'badResponse',
        response: { statusCode: e.response.status, data, headers: headersObject(e.response.headers) },
        error: e,
        requestPath,
      });
    }
    if (e instanceof Error && e.name === 'AbortError') {
      return new HttpClientException({ kind: 'cancel', error: e, requestPath });
    }
    if (e instanceof TransportFailure) {
      // fetch reports every network failure (offline, refused, DNS, reset) this way.
      return new HttpClientException({
        kind: 'connectionError',
        error: new SocketException(e.cause instanceof Error ? e.cause.message : String(e.cause), { cause: e.cause }),
        requestPath,
      });
    }
    return new HttpClientException({ kind: 'unknown', error: e, requestPath });
  }
}

class TransportFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('The request could not be sent');
    this.name = 'TransportFailure';
  }
}

/** An answer whose status is not a success (a 3xx included: redirects are not followed). */
class ErrorAnswer extends Error {
  constructor(readonly response: Response) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'ErrorAnswer';
  }
}

function abortError(): Error {
  const e = new Error('The request was aborted');
  e.name = 'AbortError';
  return e;
}

/**
 * Runs the chain from `from` in order: a promise returned by an interceptor is awaited before the
 * next one runs; without one the chain stays in this task. Undefined when all ran at once.
 */
function runChain(chain: readonly RequestEnrichingInterceptor[], request: EnrichableRequest, from: number): Promise<void> | undefined {
  for (let i = from; i < chain.length; i++) {
    const pending = chain[i]!.onRequest(request);
    if (pending !== undefined && typeof (pending as Promise<void>).then === 'function') {
      return (pending as Promise<void>).then(() => runChain(chain, request, i + 1));
    }
  }
  return undefined;
}

/** The answer; its headers object is made when a caller first reads it. */
function answerOf<T>(response: Response, data: unknown): HttpResponse<T> {
  let headers: Record<string, string> | undefined;
  return {
    statusCode: response.status,
    data: data as T,
    get headers() {
      return (headers ??= headersObject(response.headers));
    },
  };
}

/**
 * The exchange as the development observers see it. Fetch headers forget the order they were set
 * in; for the log they are put back, when first read, in the order the chain wrote them: the given
 * headers, the content type, then each interceptor's headers, then anything else.
 */
function exchangeOf(
  id: number,
  method: string,
  url: URL,
  headers: Headers,
  givenNames: readonly string[],
  chain: readonly RequestEnrichingInterceptor[],
  options: HttpRequestOptions,
  startedAt: number,
): HttpExchange {
  // Nothing writes the headers after the send: they are read as they went out.
  let ordered: [string, string][] | undefined;
  return {
    id,
    method,
    url: url.href,
    get requestHeaders() {
      return (ordered ??= headersInChainOrder(headers, givenNames, chain));
    },
    requestBody: options.json ?? options.body,
    responseType: options.responseType ?? 'json',
    startedAt,
  };
}

function headersInChainOrder(headers: Headers, givenNames: readonly string[], chain: readonly RequestEnrichingInterceptor[]): [string, string][] {
  const names = [...givenNames, 'Content-Type', ...chain.flatMap((i) => i.headerNames)];
  headers.forEach((_, name) => names.push(name));
  const out: [string, string][] = [];
  const seen = new Set<string>();
  for (const name of names) {
    const key = name.toLowerCase();
    const value = headers.get(key);
    if (seen.has(key) || value === null) continue;
    seen.add(key);
    out.push([name, value]);
  }
  return out;
}

function mergeHeaders(
  defaults: Readonly<Record<string, string>>,
  given: HttpRequestOptions['headers'],
): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const [k, v] of Object.entries(defaults)) merged.set(k.toLowerCase(), [k, v]);
  for (const [k, v] of Object.entries(given ?? {})) {
    if (v === null || v === undefined) merged.delete(k.toLowerCase());
    else merged.set(k.toLowerCase(), [k, v]);
  }
  return Object.fromEntries(merged.values());
}

function headersObject(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

type IdleScheduler = (work: () => void, options: { timeout: number }) => unknown;
const observerWork: (() => void)[] = [];

/** When the page is idle (after the frame the answer leads to), in the order asked. */
function later(work: () => void): void {
  if (observerWork.push(work) > 1) return;
  const drain = () => {
    for (const next of observerWork.splice(0)) next();
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(drain, { timeout: 1000 });
  else setTimeout(drain, 0);
}

/** An observer sees the exchange; it never changes how the request ends. */
function observe(call: () => void): void {
  try {
    call();
  } catch (e) {
    logger.warn(`A request observer failed: ${errorText(e)}`);
  }
}

/**
 * The body as text, as `text()` reads it (UTF-8, a leading byte-order mark dropped). In the browser
 * from its stream: `text()`'s answer came in a task of its own, queued behind whatever the page had
 * queued meanwhile (a frame, timers), where a stream's last read resolves in the task that got it.
 */
async function readText(response: Response): Promise<string> {
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') return response.text();
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

function abortBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

function isJson(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return /[/+]json\b/i.test(type);
}

/**
 * A success answer where JSON is expected must be JSON: a captive portal's
 * page must not reach a caller typed as the model. Its text is not kept.
 */
function decodeBody(text: string, response: Response, responseType: 'json' | 'text', url: URL): unknown {
  if (responseType === 'text') return text;
  if (text === '') return undefined;
  const declared = response.headers.get('content-type');
  const notJson = (error?: unknown) =>
    new HttpClientException({
      kind: 'badResponse',
      response: { statusCode: response.status, headers: headersObject(response.headers) },
      error,
      requestPath: url.pathname,
      message: `The answer of ${url.pathname} is not JSON (${declared ?? 'no content type'})`,
    });
  if (declared !== null && !isJson(response)) throw notJson();
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw notJson(e);
  }
}

/** Error answers: JSON when it parses, else the text, else nothing. */
function decodeLenient(text: string, response: Response): unknown {
  if (text === '') return undefined;
  if (!isJson(response)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
