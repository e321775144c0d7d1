import { isLoopbackHost, logger, sensitiveHeaderNames } from '@quillmaret/core';

/** Headers that identify or authenticate the user or the app. */
export const credentialHeaderNames = sensitiveHeaderNames;

export function isLoopback(url: URL): boolean {
  return isLoopbackHost(url.hostname);
}

/**
 * Credentials go over https only; plain HTTP to this device itself only in
 * development builds (the local backend).
 */
export function mayCarryCredentials(url: URL, allowPlainHttpToLoopback: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return allowPlainHttpToLoopback && url.protocol === 'http:' && isLoopback(url);
}

/** Drops the credential headers of a request that would leave the device unencrypted. */
export function stripCredentialsOverPlainHttp(url: URL, headers: Headers, allowPlainHttpToLoopback: boolean): void {
  if (mayCarryCredentials(url, allowPlainHttpToLoopback)) return;
  const dropped = credentialHeaderNames.filter((name) => headers.has(name));
  for (const name of dropped) headers.delete(name);
  if (dropped.length > 0) {
    logger.warn(`Credential headers left out of a plain HTTP request to ${url.host}: ${dropped.join(', ')}`);
  }
}
