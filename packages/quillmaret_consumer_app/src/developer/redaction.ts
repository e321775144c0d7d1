import { isSensitiveHeader, isSensitiveKey } from '@quillmaret/core';

export const redactedText = '«redacted»';
export const unrecordedBodyText = '«body of a login request, not recorded»';

const loginPaths = ['/api/external-services/authenticatecustomer', '/api/external-services/refreshcustomer'];
export const unrecordedSecretBodyText = '«body of a card or till-code request, not recorded»';
// Card numbers and the till's receipt codes: neither request nor answer is kept.
const secretBodyPaths = [
  '/api/purchases/validatecard',
  '/api/purchases/digitalreceipt/token',
  '/api/purchases/digitalreceipt/appclip/digitalreceipttoken',
  // The card application's PIN, reset token and the card number its PIN gives.
  '/api/dca/cardnumber',
  '/api/dca/resetpin',
];

export function redactHeaders(headers: readonly (readonly [string, string])[]): [string, string][] {
  return headers.map(([name, value]) => [name, isSensitiveHeader(name) ? redactedText : value]);
}

/** The path as the server would read it: lower case, no repeated or trailing "/". */
function normalisedPath(url: string): string | undefined {
  try {
    const path = decodeURIComponent(new URL(url).pathname);
    return path.toLowerCase().replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** Login requests carry passwords and their answers the session: neither body is kept. */
export function isLoginEndpoint(url: string): boolean {
  const path = normalisedPath(url);
  if (path === undefined) return true;
  return loginPaths.some((p) => path === p || path.endsWith(p));
}

/** Every value under a secret-looking key is replaced, at any depth. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 32) return redactedText;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    if (value instanceof URLSearchParams) return redactSearchParams(value).toString();
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '«form data»';
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSensitiveKey(k) ? redactedText : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function redactSearchParams(params: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams();
  for (const [k, v] of params) out.append(k, isSensitiveKey(k) ? redactedText : v);
  return out;
}

/** A body sent as text: JSON or form fields are redacted by key; other text is kept. */
function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      return redactedText;
    }
  }
  if (/^[^\s=&]+=[^\s]*$/.test(trimmed)) return redactSearchParams(new URLSearchParams(trimmed)).toString();
  return text;
}

/** The address with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.search === '') return url;
    parsed.search = redactSearchParams(parsed.searchParams).toString();
    return parsed.href;
  } catch {
    return redactedText;
  }
}

/** Whether a body of this address may be kept at all: login, card and till-code bodies never are. */
export function isRecordedBodyPath(url: string): boolean {
  if (isLoginEndpoint(url)) return false;
  const path = normalisedPath(url);
  return !(path !== undefined && secretBodyPaths.some((p) => path.endsWith(p)));
}

export function recordableBody(url: string, body: unknown): unknown {
  if (isLoginEndpoint(url)) return unrecordedBodyText;
  const path = normalisedPath(url);
  if (path !== undefined && secretBodyPaths.some((p) => path.endsWith(p))) return unrecordedSecretBodyText;
  return typeof body === 'string' ? redactText(body) : redactValue(body);
}
