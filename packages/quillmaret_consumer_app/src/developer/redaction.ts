export const redactedText = '«redacted»';
export const unrecordedBodyText = '«body of a login request, not recorded»';

const secretHeaders = new Set(
  [
    'X-App-SessionToken',
    'X-App-SoftSessionToken',
    'X-App-ClientSecret',
    'X-App-Idfa',
    'X-App-CsrfToken',
    'X-App-PlainCard',
    'Authorization',
    'Cookie',
    'Set-Cookie',
  ].map((h) => h.toLowerCase()),
);

const loginPaths = ['/api/external-services/authenticateCustomer', '/api/external-services/refreshCustomer'];

export function redactHeaders(headers: readonly (readonly [string, string])[]): [string, string][] {
  return headers.map(([name, value]) => [name, secretHeaders.has(name.toLowerCase()) ? redactedText : value]);
}

/** Login requests carry passwords and their answers the session: neither body is kept. */
export function isLoginEndpoint(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return true;
  }
  return loginPaths.some((p) => path === p || path.endsWith(p));
}

export function recordableBody(url: string, body: unknown): unknown {
  return isLoginEndpoint(url) ? unrecordedBodyText : body;
}
