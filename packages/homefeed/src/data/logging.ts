import { HttpClientException, logger } from '@quillmaret/core';

declare const __DEV__: boolean | undefined;

/** Whether the development log writes; a caller checks it before building a long line. */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

export interface FeedLogger {
  debug(message: string): void;
  info(message: string): void;
  error(message: string, failure?: unknown): void;
}

/** Logs in every build, release included. */
export const feedLogger: FeedLogger = {
  debug: (m) => logger.debug(m),
  info: (m) => logger.info(m),
  error: (m, failure) =>
    logger.error(failure === undefined ? m : `${m}${m.endsWith(' ') ? '' : ' '}${describeFailure(failure)}`),
};

/** Logs in development builds only. */
export const devFeedLogger: FeedLogger = {
  debug: (m) => isDevelopmentBuild() && feedLogger.debug(m),
  info: (m) => isDevelopmentBuild() && feedLogger.info(m),
  error: (m, failure) => isDevelopmentBuild() && feedLogger.error(m, failure),
};

function requestMethod(e: HttpClientException): string | undefined {
  const request = (e.error as { request?: { method?: unknown } } | undefined)?.request;
  return typeof request?.method === 'string' ? request.method : undefined;
}

function backendCode(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const code = (data as Record<string, unknown>).code ?? (data as Record<string, unknown>).errorCode;
  return typeof code === 'string' && /^[\w.-]{1,64}$/.test(code) ? code : undefined;
}

/**
 * The one text a failure is logged with. An HTTP failure is reduced to method, path, status
 * and code: headers and bodies may carry session data and never reach the log.
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpClientException) {
    const parts = [
      requestMethod(failure),
      failure.requestPath,
      failure.response ? `status ${failure.response.statusCode}` : undefined,
      failure.kind,
      backendCode(failure.response?.data),
    ].filter((p): p is string => p !== undefined && p !== '');
    return `HttpClientException(${parts.join(' ')})`;
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
