/** How an HTTP call failed, as the main HTTP client reports it. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpErrorResponse {
  readonly statusCode: number;
  /** The body: decoded JSON when the answer declared JSON, else text, else undefined. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The platform could not open or keep a connection (refused, reset, DNS, offline). */
export class SocketException extends Error {
  constructor(message = 'Connection failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** The one failure the main HTTP client raises. */
export class HttpClientException extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpErrorResponse;
  readonly error?: unknown;
  readonly requestPath?: string;

  constructor(init: {
    kind: HttpFailureKind;
    response?: HttpErrorResponse;
    error?: unknown;
    requestPath?: string;
    message?: string;
  }) {
    super(
      init.message ??
        (init.response
          ? `HTTP ${init.response.statusCode}${init.requestPath ? ` for ${init.requestPath}` : ''}`
          : `HTTP ${init.kind}${init.requestPath ? ` for ${init.requestPath}` : ''}`),
    );
    this.name = 'HttpClientException';
    this.kind = init.kind;
    this.response = init.response;
    this.error = init.error;
    this.requestPath = init.requestPath;
  }
}

export function isHttpClientException(e: unknown): e is HttpClientException {
  return e instanceof HttpClientException;
}
