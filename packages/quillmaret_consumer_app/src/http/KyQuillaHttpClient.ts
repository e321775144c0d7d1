import {
  errorText,
  HttpClientException,
  logger,
  SocketException,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  QuillaHttpClientBase,
  type RequestEnrichingInterceptor,
} from '@quillmaret/core';
import ky, { HTTPError, TimeoutError, type BeforeRequestHook, type KyInstance } from 'ky';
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

interface RequestContext {
  readonly contentType: string | undefined;
  readonly givenHeaderNames: readonly string[];
  /** Called by the last hook with the headers as they go out. */
  readonly onSent: (headers: [string, string][]) => void;
  /** Called when the interceptors are done and the request goes to the transport. */
  readonly markSending: () => void;
}

const jsonContentType = 'application/json; charset=utf-8';
let nextExchangeId = 1;

export class KyQuillaHttpClient extends QuillaHttpClientBase {
  readonly baseUrl: string;
  private readonly ky: KyInstance;

  constructor(private readonly settings: HttpClientSettings) {
    super();
    this.baseUrl = settings.baseUrl.endsWith('/') ? settings.baseUrl : `${settings.baseUrl}/`;
    const hooks: BeforeRequestHook[] = [
      contentTypeHook,
      ...settings.interceptors.map(interceptorHook),
      (request) =>
        stripCredentialsOverPlainHttp(new URL(request.url), request.headers, settings.allowPlainHttpToLoopback ?? false),
    ];
    // Only development builds observe requests; release builds skip putting the headers in order.
    if ((settings.observers ?? []).length > 0) {
      hooks.push((request, options) => {
        const context = options.context as unknown as RequestContext;
        context.onSent(this.headersInChainOrder(request.headers, context.givenHeaderNames));
      });
    }
    hooks.push((_, options) => {
      (options.context as unknown as RequestContext).markSending();
    });
    const transport = settings.fetch;
    this.ky = ky.create({
      retry: 0,
      // One time-out of our own covers the interceptors too; ky's starts after them.
      timeout: false,
      // fetch drops only Authorization on a redirect to another origin; the
      // session headers would follow it. A 3xx is an error answer instead.
      redirect: 'manual',
      throwHttpErrors: true,
      hooks: { beforeRequest: hooks },
      // Only what the transport itself throws is a connection failure; a
      // TypeError from a header or an interceptor is not.
      fetch: async (input, init) => {
        try {
          return await (transport ?? globalThis.fetch)(input, init);
        } catch (e) {
          if (e instanceof Error && e.name === 'AbortError') throw e;
          throw new TransportFailure(e);
        }
      },
    });
  }

  async request<T>(method: HttpMethod, path: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    const url = this.resolve(path, options.searchParams);
    const headers = mergeHeaders(this.settings.defaultHeaders, options.headers);
    const hasContentType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
    const started = Date.now();
    const observers = this.settings.observers ?? [];
    let exchange: HttpExchange | undefined;
    let sending = false;
    const context: RequestContext = {
      contentType: !hasContentType && typeof options.body === 'string' ? jsonContentType : undefined,
      givenHeaderNames: Object.keys(headers),
      markSending: () => {
        sending = true;
      },
      onSent: (sentHeaders) => {
        exchange = {
          id: nextExchangeId++,
          method,
          url: url.href,
          requestHeaders: sentHeaders,
          requestBody: options.json ?? options.body,
          responseType: options.responseType ?? 'json',
          startedAt: started,
        };
        const sent = exchange;
        for (const o of observers) observe(() => o.onRequest(sent));
      },
    };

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
      const response = await Promise.race([
        this.ky(url, {
          method,
          headers,
          signal: abort.signal,
          context: context as unknown as Record<string, unknown>,
          ...(options.json !== undefined ? { json: options.json } : {}),
          ...(options.body !== undefined ? { body: options.body } : {}),
        }),
        deadline,
      ]);
      clearTimeout(timer);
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
        for (const o of observers) observe(() => o.onResponse(answered, result));
      }
      return { statusCode: response.status, data: data as T, headers: headersObject(response.headers) };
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
        for (const o of observers) observe(() => o.onError(failed, report));
      }
      throw failure;
    } finally {
      options.signal?.removeEventListener('abort', cancel);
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

  /**
   * Fetch headers forget the order they were set in; for the log they are put
   * back in the order the chain wrote them: the given headers, the content
   * type, then each interceptor's headers, then anything else.
   */
  private headersInChainOrder(headers: Headers, givenNames: readonly string[]): [string, string][] {
    const names = [
      ...givenNames,
      'Content-Type',
      ...this.settings.interceptors.flatMap((i) => i.headerNames),
    ];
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
    const base = new URL(this.baseUrl);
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
      response.text().then(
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
    if (e instanceof HTTPError) {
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
    if (e instanceof TimeoutError) {
      return new HttpClientException({
        kind: 'connectionTimeout',
        error: e,
        requestPath,
        message: `No answer within ${this.settings.headersTimeoutMs} ms for ${requestPath}`,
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

const contentTypeHook: BeforeRequestHook = (request, options) => {
  const { contentType } = options.context as unknown as RequestContext;
  if (contentType) request.headers.set('Content-Type', contentType);
};

function interceptorHook(interceptor: RequestEnrichingInterceptor): BeforeRequestHook {
  return async (request) => {
    await interceptor.onRequest({ method: request.method, url: new URL(request.url), headers: request.headers });
  };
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

/** An observer sees the exchange; it never changes how the request ends. */
function observe(call: () => void): void {
  try {
    call();
  } catch (e) {
    logger.warn(`A request observer failed: ${errorText(e)}`);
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
