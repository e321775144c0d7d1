import { HttpClientException, QuillaHttpClientBase, type HttpMethod, type HttpRequestOptions, type HttpResponse } from '@quillmaret/core';
import list from '../../../../tools/local-backend/fixtures/purchases/list.json';
import details from '../../../../tools/local-backend/fixtures/purchases/details.json';
import reasons from '../../../../tools/local-backend/fixtures/purchases/cancellationReasons.json';

export interface RecordedRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly options?: HttpRequestOptions;
}

/** Answers each request with the next queued body, or fails it with a status. */
export class ScriptedHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'http://localhost';
  readonly requests: RecordedRequest[] = [];
  private readonly answers: (() => Promise<unknown>)[] = [];

  answer(...bodies: unknown[]): this {
    for (const body of bodies) this.answers.push(() => Promise.resolve(body));
    return this;
  }

  fail(statusCode: number): this {
    this.answers.push(() => Promise.reject(new HttpClientException({ kind: 'badResponse', response: { statusCode } })));
    return this;
  }

  /** No connection: nothing reached the server. */
  failOffline(): this {
    this.answers.push(() => Promise.reject(new HttpClientException({ kind: 'connectionError' })));
    return this;
  }

  /** An answer that arrives when the returned function is called. */
  later(body: unknown): () => void {
    let release: () => void = () => undefined;
    this.answers.push(() => new Promise((resolve) => (release = () => resolve(body))));
    return () => release();
  }

  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    this.requests.push({ method, path, options });
    const next = this.answers.shift();
    if (!next) throw new Error(`No answer queued for ${method} ${path}`);
    return { statusCode: 200, data: (await next()) as T, headers: {} };
  }
}

/** The local backend's demo order history, dated as the backend dates it: days before `now`, at 10:00. */
export function demoListJson(now = new Date()): { items: { type: string; attributes: Record<string, unknown> }[] } {
  return {
    items: list.items.map(({ daysAgo, type, attributes }) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 10);
      const date = d.toISOString();
      return { type, attributes: { ...attributes, date, orderDate: date, purchasedAt: date } };
    }),
  };
}

/** The local backend's details of one demo order, bought on 5 March 2024 at 10:00. */
export function demoOrderJson(orderNumber: string): Record<string, unknown> {
  const found = (details.orders as Record<string, Record<string, unknown>>)[orderNumber];
  if (!found) throw new Error(`No demo order ${orderNumber}`);
  const { daysAgo: _daysAgo, ...order } = found;
  return { ...order, ordered_at: '2024-03-05T10:00:00' };
}

export const demoCancellationReasons = reasons;
