import { logger } from '@quillmaret/core';
import type {
  HttpExchange,
  HttpExchangeFailure,
  HttpExchangeObserver,
  HttpExchangeResult,
} from '../http/HttpExchangeObserver';
import { recordableBody, redactHeaders, redactUrl } from './redaction';

export const maxLineWidth = 90;

/** The console log of development and alpha builds; secrets are redacted before printing. */
export class HttpRequestLogger implements HttpExchangeObserver {
  constructor(private readonly print: (line: string) => void = (line) => logger.debug(line)) {}

  onRequest(exchange: HttpExchange): void {
    const address = redactUrl(exchange.url);
    const url = new URL(address);
    const lines = [`╔ Request ║ ${exchange.method} ${address}`];
    if ([...url.searchParams].length > 0) {
      lines.push('╟ Query parameters');
      for (const [k, v] of url.searchParams) lines.push(`║ ${k}: ${v}`);
    }
    lines.push('╟ Headers');
    for (const [k, v] of redactHeaders(exchange.requestHeaders)) lines.push(`║ ${k}: ${v}`);
    lines.push(`║ responseType: ${exchange.responseType}`, '║ followRedirects: false');
    if (exchange.method !== 'GET' && exchange.requestBody !== undefined) {
      lines.push('╟ Body');
      lines.push(...bodyLines(recordableBody(exchange.url, exchange.requestBody)));
    }
    this.emit(lines);
  }

  onResponse(exchange: HttpExchange, result: HttpExchangeResult): void {
    this.emit([
      `╔ Response ║ ${exchange.method} ║ ${result.statusCode} ${result.statusText} ║ ${redactUrl(exchange.url)}`,
      ...bodyLines(recordableBody(exchange.url, result.body)),
    ]);
  }

  onError(exchange: HttpExchange, failure: HttpExchangeFailure): void {
    const head =
      failure.statusCode !== undefined
        ? `╔ Error ║ ${exchange.method} ║ ${failure.statusCode} ║ ${redactUrl(exchange.url)}`
        : `╔ Error ║ ${exchange.method} ║ ${failure.kind}: ${failure.message} ║ ${redactUrl(exchange.url)}`;
    const body = failure.statusCode !== undefined ? bodyLines(recordableBody(exchange.url, failure.body)) : [];
    this.emit([head, ...body]);
  }

  private emit(lines: string[]): void {
    for (const line of lines.flatMap(wrap)) this.print(line);
  }
}

function bodyLines(body: unknown): string[] {
  if (body === undefined) return ['║ (empty)'];
  const text = typeof body === 'string' ? body : (JSON.stringify(body, null, 2) ?? String(body));
  return text.split('\n').map((l) => `║ ${l}`);
}

function wrap(line: string): string[] {
  if (line.length <= maxLineWidth) return [line];
  const parts: string[] = [];
  for (let i = 0; i < line.length; i += maxLineWidth) parts.push(line.slice(i, i + maxLineWidth));
  return parts;
}
