/** One request as the development log and the request inspector see it. */
export interface HttpExchange {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  /** Final headers, in the order they were set. */
  readonly requestHeaders: readonly (readonly [string, string])[];
  readonly requestBody: unknown;
  /** How the answer's body is read. */
  readonly responseType: 'json' | 'text';
  readonly startedAt: number;
}

export interface HttpExchangeResult {
  readonly statusCode: number;
  readonly statusText: string;
  readonly body: unknown;
  readonly durationMs: number;
}

export interface HttpExchangeFailure {
  readonly kind: string;
  readonly message: string;
  readonly statusCode?: number;
  readonly body?: unknown;
  readonly durationMs: number;
}

/** Development builds only: sees every request, answer and failure. */
export interface HttpExchangeObserver {
  onRequest(exchange: HttpExchange): void;
  onResponse(exchange: HttpExchange, result: HttpExchangeResult): void;
  onError(exchange: HttpExchange, failure: HttpExchangeFailure): void;
}
