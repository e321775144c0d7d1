/*
 * Classifies HTTP failures in two independent ways. toServiceError turns one into a ServiceError
 * value with a status, a reason and perhaps a message, and anyToServiceError widens that to
 * whatever was thrown. handleServiceError instead keeps the original exception and hands it to one
 * of three callbacks. Both first look for a badResponse that carries a response, then share
 * isConnectionFailure to separate connection trouble from the rest. Only status 400 has its body
 * examined closely, for a message in one path and for a missing account in the other.
 */
import { bodyTextForm } from './bodyTextForm';
import { HttpClientException, SocketException } from './HttpClientException';

export type ServiceErrorReason =
  | 'Unauthorized'
  | 'NotFound'
  | 'BadRequest'
  | 'Conflict'
  | 'ServiceError'
  | 'ConnectionError';

/**
 * Shares its name with the type, so one import serves as both type and value. The satisfies clause
 * makes the compiler reject a reason that is missing here or mapped to a different text.
 */
export const ServiceErrorReason = {
  Unauthorized: 'Unauthorized',
  NotFound: 'NotFound',
  BadRequest: 'BadRequest',
  Conflict: 'Conflict',
  ServiceError: 'ServiceError',
  ConnectionError: 'ConnectionError',
} as const satisfies Record<ServiceErrorReason, ServiceErrorReason>;

/** The app's one error type, compared by value (`dequal` or `equals`). */
export class ServiceError {
  /**
   * Undefined when the failure came without an HTTP response, such as a time-out.
   */
  readonly statusCode?: number;
  readonly reason: ServiceErrorReason;
  readonly message?: string;

  constructor(init: { statusCode?: number; reason: ServiceErrorReason; message?: string }) {
    // All three fields are assigned even when undefined, so instances have the same own keys and
    // dequal does not tell an omitted message from an undefined one.
    this.statusCode = init.statusCode;
    this.reason = init.reason;
    this.message = init.message;
  }

  equals(other: ServiceError): boolean {
    return (
      this.statusCode === other.statusCode &&
      this.reason === other.reason &&
      this.message === other.message
    );
  }

  toString(): string {
    // Absent parts print as a dash, for example ServiceError(404, NotFound, -).
    return `ServiceError(${this.statusCode ?? '-'}, ${this.reason}, ${this.message ?? '-'})`;
  }
}

/**
 * A status not listed here, such as 500 or 503, falls back to the reason ServiceError in
 * toServiceError.
 */
const reasonByStatus: Record<number, ServiceErrorReason> = {
  401: 'Unauthorized',
  404: 'NotFound',
  400: 'BadRequest',
  409: 'Conflict',
};

function messageEntry(body: unknown): string | undefined {
  // The null check is needed because typeof null is also 'object'.
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    return typeof m === 'string' ? m : undefined;
  }
  return undefined;
}

/**
 * The 400 message: the body's "message" entry whether the body arrived as JSON
 * text or already decoded; a body that is not a JSON object keeps its text form.
 */
function badRequestMessage(body: unknown): string | undefined {
  let object: unknown = body;
  if (typeof body === 'string') {
    try {
      object = JSON.parse(body);
    } catch {
      // Text that is not JSON is used only if it is short and free of markup: "Bad input" is kept,
      // an HTML page gives no message.
      return isShortPlainText(body) ? body.trim() : undefined;
    }
  }
  if (object !== null && typeof object === 'object' && !Array.isArray(object)) {
    const m = (object as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
    // An object without a message entry gives no message at all, so '{"code":7}' is not shown raw.
    // A message that is present but not a string falls through and the whole body is rendered, as
    // in "{message: {de: x}}".
    if (m === undefined) return undefined;
  }
  // Renders the body as received, not the parsed object, so the JSON text "[1,2]" keeps its exact
  // spelling.
  return bodyTextForm(body);
}

const maxPlainMessageLength = 300;

/** A sentence a server may mean for the user, not a whole (HTML) page. */
function isShortPlainText(text: string): boolean {
  const trimmed = text.trim();
  // The limit is inclusive and counted after trimming. Markup means "<" directly followed by a
  // letter, "!" or "/", so "a < b" still passes as a sentence.
  return trimmed !== '' && trimmed.length <= maxPlainMessageLength && !/<[a-z!/]/i.test(trimmed);
}

/** Connection trouble: nothing reached the server or the connection broke. */
function isConnectionFailure(e: HttpClientException): boolean {
  // A receive time-out is not in the list and therefore counts as a server failure. A wrapped
  // SocketException decides by itself, which covers failures of kind unknown.
  return (
    e.kind === 'connectionTimeout' ||
    e.kind === 'sendTimeout' ||
    e.kind === 'connectionError' ||
    e.error instanceof SocketException
  );
}

export function toServiceError(e: HttpClientException): ServiceError {
  if (e.kind === 'badResponse' && e.response) {
    const { statusCode, data } = e.response;
    if (statusCode === 400) {
      return new ServiceError({ statusCode, reason: 'BadRequest', message: badRequestMessage(data) });
    }
    return new ServiceError({
      statusCode,
      reason: reasonByStatus[statusCode] ?? 'ServiceError',
      message: messageEntry(data),
    });
  }
  if (isConnectionFailure(e)) return new ServiceError({ reason: 'ConnectionError' });
  return new ServiceError({ reason: 'ServiceError' });
}

/** Any failure as a ServiceError: non-HTTP failures count as a general service error. */
export function anyToServiceError(e: unknown): ServiceError {
  // The same instance is passed through, so converting twice loses nothing.
  if (e instanceof ServiceError) return e;
  if (e instanceof HttpClientException) return toServiceError(e);
  return new ServiceError({ reason: 'ServiceError', message: e instanceof Error ? e.message : undefined });
}

export const ACCOUNT_ID_MISSING_TEXT = 'Could not extract accountId';

/**
 * The unknown return type admits async callbacks; handleServiceError drops the result, so a
 * callback has to deal with its own rejection.
 */
export type HttpFailureCallback = (e: HttpClientException) => unknown;

/** Calls exactly one of the callbacks for the failure. */
export function handleServiceError(
  e: HttpClientException,
  onConnectionError: HttpFailureCallback,
  onServerError: HttpFailureCallback,
  onUnauthorized: HttpFailureCallback,
): void {
  if (e.kind === 'badResponse' && e.response) {
    const { statusCode, data } = e.response;
    if (statusCode === 401) {
      void onUnauthorized(e);
      return;
    }
    // Searching the rendered text covers string and decoded bodies in one test. A missing body
    // becomes '' and goes on to onServerError.
    if (statusCode === 400 && (bodyTextForm(data) ?? '').includes(ACCOUNT_ID_MISSING_TEXT)) {
      void onUnauthorized(e);
      return;
    }
    void onServerError(e);
    return;
  }
  if (isConnectionFailure(e)) void onConnectionError(e);
  else void onServerError(e);
}
