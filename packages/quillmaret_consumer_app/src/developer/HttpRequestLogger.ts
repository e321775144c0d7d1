import { logger } from '@quillmaret/core';
import type {
  HttpExchange,
  HttpExchangeFailure,
  HttpExchangeObserver,
  HttpExchangeResult,
} from '../http/HttpExchangeObserver';
import { redactUrl } from './redaction';

/**
 * The console log of development and alpha builds: one line per call, written when it ends, with
 * method, path, status and time. Headers and bodies stay out of it (the request inspector shows
 * them, redacted); query values under secret keys are redacted.
 */
export class HttpRequestLogger implements HttpExchangeObserver {
  constructor(
    private readonly print: (line: string) => void = (line) => logger.debug(line),
    // The line is not even built while the log drops debug lines.
    private readonly enabled: () => boolean = () => logger.level === 'debug',
  ) {}

  onRequest(): void {}

  onResponse(exchange: HttpExchange, result: HttpExchangeResult): void {
    if (!this.enabled()) return;
    this.print(`${exchange.method} ${pathOf(exchange.url)} → ${result.statusCode} (${Math.round(result.durationMs)} ms)`);
  }

  onError(exchange: HttpExchange, failure: HttpExchangeFailure): void {
    if (!this.enabled()) return;
    const outcome = failure.statusCode !== undefined ? `${failure.statusCode}` : `${failure.kind}: ${failure.message}`;
    this.print(`${exchange.method} ${pathOf(exchange.url)} → ${outcome} (${Math.round(failure.durationMs)} ms)`);
  }
}

/** The path and the query, secret values redacted; the host is the API's. */
function pathOf(url: string): string {
  const redacted = redactUrl(url);
  try {
    const parsed = new URL(redacted);
    return parsed.pathname + parsed.search;
  } catch {
    return redacted;
  }
}
