import { logger } from '@quillmaret/core';

/** Headers that identify or authenticate the user or the app. */
export const credentialHeaderNames = [
  'X-App-SessionToken',
  'X-App-SoftSessionToken',
  'X-App-ClientSecret',
  'X-App-TeskId',
  'X-AppClip-SharedTeskId',
  'X-App-Idfa',
  'X-App-CsrfToken',
  'X-App-PlainCard',
  'Authorization',
  'Cookie',
] as const;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Plain HTTP is allowed to carry credentials only to this device itself. */
export function mayCarryCredentials(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (loopbackHosts.has(url.hostname) || url.hostname.endsWith('.localhost'));
}

/** Drops the credential headers of a request that would leave the device unencrypted. */
export function stripCredentialsOverPlainHttp(url: URL, headers: Headers): void {
  if (mayCarryCredentials(url)) return;
  const dropped = credentialHeaderNames.filter((name) => headers.has(name));
  for (const name of dropped) headers.delete(name);
  if (dropped.length > 0) {
    logger.warn(`Credential headers left out of a plain HTTP request to ${url.host}: ${dropped.join(', ')}`);
  }
}
