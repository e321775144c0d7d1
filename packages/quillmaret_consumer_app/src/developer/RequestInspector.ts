import type { AliceProvider } from '@quillmaret/core';
import type {
  HttpExchange,
  HttpExchangeFailure,
  HttpExchangeObserver,
  HttpExchangeResult,
} from '../http/HttpExchangeObserver';
import { isRecordedBodyPath, recordableBody, redactHeaders, redactUrl } from './redaction';

export interface InspectedExchange {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: readonly [string, string][];
  readonly requestBody: unknown;
  readonly startedAt: number;
  readonly statusCode?: number;
  readonly responseBody?: unknown;
  readonly failure?: string;
  readonly durationMs?: number;
}

const maxRecords = 200;

/** One call as recorded: address redacted at once, headers in the next task, bodies only when shown. */
interface Recorded {
  readonly id: number;
  readonly method: string;
  readonly rawUrl: string;
  readonly url: string;
  readonly requestHeaders: LazyHeaders;
  readonly startedAt: number;
  readonly requestBody: LazyBody;
  responseBody?: LazyBody;
  statusCode?: number;
  failure?: string;
  durationMs?: number;
  view?: InspectedExchange;
}

/** A body kept as it came and redacted the first time it is read; login and card bodies are never kept. */
class LazyBody {
  private raw: unknown;
  private redacted: { value: unknown } | undefined;

  constructor(
    private readonly url: string,
    body: unknown,
  ) {
    if (!isRecordedBodyPath(url)) this.redacted = { value: recordableBody(url, body) };
    else if (body === undefined) this.redacted = { value: undefined };
    else this.raw = body;
  }

  get value(): unknown {
    if (!this.redacted) {
      this.redacted = { value: recordableBody(this.url, this.raw) };
      this.raw = undefined;
    }
    return this.redacted.value;
  }
}

/**
 * The headers as sent, redacted when first read and at the latest in the task after the request,
 * so the request is not held up by them and the raw values are not kept beyond that.
 */
class LazyHeaders {
  private static pending: LazyHeaders[] = [];
  private static flushing = false;
  private exchange: HttpExchange | undefined;
  private redacted: [string, string][] | undefined;

  constructor(exchange: HttpExchange) {
    this.exchange = exchange;
    LazyHeaders.pending.push(this);
    if (!LazyHeaders.flushing) {
      LazyHeaders.flushing = true;
      setTimeout(() => {
        LazyHeaders.flushing = false;
        for (const h of LazyHeaders.pending.splice(0)) void h.value;
      }, 0);
    }
  }

  get value(): [string, string][] {
    if (!this.redacted) {
      this.redacted = redactHeaders(this.exchange?.requestHeaders ?? []);
      this.exchange = undefined;
    }
    return this.redacted;
  }
}

/**
 * The in-app request inspector of development and alpha builds. It keeps the last requests in memory
 * only, with secrets redacted and login bodies left out. Recording costs little while nobody looks:
 * bodies are redacted when the inspector first shows them.
 */
export class RequestInspector implements AliceProvider, HttpExchangeObserver {
  private records: Recorded[] = [];
  private snapshot: readonly InspectedExchange[] | undefined;
  private readonly listeners = new Set<() => void>();

  /** `openInspector` shows the inspector screen; the app shell passes its route. */
  constructor(private readonly openInspector: () => void) {}

  getDioInterceptor(): HttpExchangeObserver {
    return this;
  }

  showInspector(): void {
    this.openInspector();
  }

  /** The recorded calls, newest first; the same array until a call is recorded or changes. */
  get exchanges(): readonly InspectedExchange[] {
    this.snapshot ??= this.records.map((r) => (r.view ??= viewOf(r)));
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.records = [];
    this.notify();
  }

  onRequest(exchange: HttpExchange): void {
    const record: Recorded = {
      id: exchange.id,
      method: exchange.method,
      rawUrl: exchange.url,
      url: redactUrl(exchange.url),
      requestHeaders: new LazyHeaders(exchange),
      requestBody: new LazyBody(exchange.url, exchange.requestBody),
      startedAt: exchange.startedAt,
    };
    this.records.unshift(record);
    if (this.records.length > maxRecords) this.records.length = maxRecords;
    this.notify();
  }

  onResponse(exchange: HttpExchange, result: HttpExchangeResult): void {
    this.update(exchange, (r) => {
      r.statusCode = result.statusCode;
      r.responseBody = new LazyBody(r.rawUrl, result.body);
      r.durationMs = result.durationMs;
    });
  }

  onError(exchange: HttpExchange, failure: HttpExchangeFailure): void {
    this.update(exchange, (r) => {
      if (failure.statusCode !== undefined) r.statusCode = failure.statusCode;
      r.responseBody = new LazyBody(r.rawUrl, failure.body);
      r.failure = `${failure.kind}: ${failure.message}`;
      r.durationMs = failure.durationMs;
    });
  }

  private update(exchange: HttpExchange, change: (record: Recorded) => void): void {
    const record = this.records.find((r) => r.id === exchange.id);
    if (!record) return;
    change(record);
    record.view = undefined;
    this.notify();
  }

  private notify(): void {
    this.snapshot = undefined;
    for (const l of [...this.listeners]) l();
  }
}

function viewOf(r: Recorded): InspectedExchange {
  return {
    id: r.id,
    method: r.method,
    url: r.url,
    requestHeaders: r.requestHeaders.value,
    requestBody: r.requestBody.value,
    startedAt: r.startedAt,
    ...(r.statusCode !== undefined ? { statusCode: r.statusCode } : {}),
    ...(r.responseBody !== undefined ? { responseBody: r.responseBody.value } : {}),
    ...(r.failure !== undefined ? { failure: r.failure } : {}),
    ...(r.durationMs !== undefined ? { durationMs: r.durationMs } : {}),
  };
}
