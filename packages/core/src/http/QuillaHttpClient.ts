import { Token } from '../di/ServiceLocator';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequestOptions {
  /** Entries whose value is null or undefined are left out. */
  readonly searchParams?: Readonly<Record<string, QueryValue | readonly (string | number)[]>>;
  /** Replace the default headers of the same name; null or undefined removes the header. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** A JSON body. */
  readonly json?: unknown;
  /** A body sent as it is (a text counts as JSON unless a content type is given). */
  readonly body?: string | FormData | URLSearchParams;
  /** How the answer's body is read: decoded JSON (default; text when the answer is not JSON) or text. */
  readonly responseType?: 'json' | 'text';
  /** Aborting it cancels the request; the call then fails as a cancelled one. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  readonly statusCode: number;
  /** Undefined for an empty body. */
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The backend HTTP client. Paths are relative to the base address of the
 * environment ("/api/..." or "api/..."); absolute addresses are refused so
 * that the app's headers never go to another host. Every failure is raised as
 * `HttpClientException`.
 */
export interface QuillaHttpClient {
  readonly baseUrl: string;
  request<T = unknown>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  patch<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

/** The main client: identity headers and every enriching interceptor. */
export type GenericQuillaDioInterface = QuillaHttpClient;
export const GenericQuillaDioInterfaceToken = new Token<GenericQuillaDioInterface>('GenericQuillaDioInterface');

/** Identity headers only; for the customer id of a logged-out device. */
export type BasicQuillaDioInterface = QuillaHttpClient;
export const BasicQuillaDioInterfaceToken = new Token<BasicQuillaDioInterface>('BasicQuillaDioInterface');

/** The development variant of the main client. */
export type DebugQuillaDioInterface = QuillaHttpClient;
export const DebugQuillaDioInterfaceToken = new Token<DebugQuillaDioInterface>('DebugQuillaDioInterface');

/** A versioned media type for "Accept", such as application/vnd.purchases.v7+json. */
export function versionedMediaType(area: string, version: number): string {
  return `application/vnd.${area}.v${version}+json`;
}

/** The verb shortcuts of every client, on top of its one `request`. */
export abstract class QuillaHttpClientBase implements QuillaHttpClient {
  abstract readonly baseUrl: string;
  abstract request<T = unknown>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  get<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('GET', path, options);
  }
  post<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('POST', path, options);
  }
  put<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('PUT', path, options);
  }
  patch<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('PATCH', path, options);
  }
  delete<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.request<T>('DELETE', path, options);
  }
}
