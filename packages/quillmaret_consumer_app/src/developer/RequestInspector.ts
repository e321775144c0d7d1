import type { AliceProvider } from '@quillmaret/core';
import type {
  HttpExchange,
  HttpExchangeFailure,
  HttpExchangeObserver,
  HttpExchangeResult,
} from '../http/HttpExchangeObserver';
import { recordableBody, redactHeaders, redactUrl } from './redaction';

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

/**
 * The in-app request inspector of development and alpha builds. It keeps the
 * last requests in memory only, with secrets redacted and login bodies left out.
 */
export class RequestInspector implements AliceProvider, HttpExchangeObserver {
  private records: InspectedExchange[] = [];
  private readonly listeners = new Set<() => void>();

  /** `openInspector` shows the inspector screen; the app shell passes its route. */
  constructor(private readonly openInspector: () => void) {}

  getDioInterceptor(): HttpExchangeObserver {
    return this;
  }

  showInspector(): void {
    this.openInspector();
  }

  get exchanges(): readonly InspectedExchange[] {
    return this.records;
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
    const record: InspectedExchange = {
      id: exchange.id,
      method: exchange.method,
      url: redactUrl(exchange.url),
      requestHeaders: redactHeaders(exchange.requestHeaders),
      requestBody: recordableBody(exchange.url, exchange.requestBody),
      startedAt: exchange.startedAt,
    };
    this.records = [record, ...this.records].slice(0, maxRecords);
    this.notify();
  }

  onResponse(exchange: HttpExchange, result: HttpExchangeResult): void {
    this.update(exchange, {
      statusCode: result.statusCode,
      responseBody: recordableBody(exchange.url, result.body),
      durationMs: result.durationMs,
    });
  }

  onError(exchange: HttpExchange, failure: HttpExchangeFailure): void {
    this.update(exchange, {
      ...(failure.statusCode !== undefined ? { statusCode: failure.statusCode } : {}),
      responseBody: recordableBody(exchange.url, failure.body),
      failure: `${failure.kind}: ${failure.message}`,
      durationMs: failure.durationMs,
    });
  }

  private update(exchange: HttpExchange, changes: Partial<InspectedExchange>): void {
    this.records = this.records.map((r) => (r.id === exchange.id ? { ...r, ...changes } : r));
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
