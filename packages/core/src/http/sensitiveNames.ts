/**
 * Headers that identify or authenticate the user or the app. The plain-HTTP
 * guard strips them and the request log and inspector redact them.
 */
export const sensitiveHeaderNames = [
  'X-App-SessionToken',
  'X-App-SoftSessionToken',
  'X-App-ClientSecret',
  'X-App-TeskId',
  'X-AppClip-SharedTeskId',
  'X-App-Idfa',
  'X-App-CsrfToken',
  'X-App-PlainCard',
  'X-App-EncryptedCard',
  'Authorization',
  'Proxy-Authorization',
  'Cookie',
  'Set-Cookie',
] as const;

const sensitiveHeaders = new Set(sensitiveHeaderNames.map((h) => h.toLowerCase()));

export function isSensitiveHeader(name: string): boolean {
  return sensitiveHeaders.has(name.toLowerCase());
}

/** Words that mark a body or query key as secret ("giftCardPin", "reset_token", "cardNumber"). */
const sensitiveWords = new Set([
  'pin',
  'pins',
  'password',
  'passwort',
  'passwd',
  'pwd',
  'token',
  'secret',
  'number',
  'card',
  'cvc',
  'cvv',
  'iban',
  'otp',
  'idfa',
  'cookie',
  'authorization',
  'credential',
  'credentials',
]);

const sensitiveFragments = ['password', 'passwort', 'token', 'secret', 'cardnumber', 'cardpin', 'giftcard', 'plaincard'];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** A body, query or header key whose value must never be logged. */
export function isSensitiveKey(key: string): boolean {
  if (isSensitiveHeader(key)) return true;
  const words = keyWords(key);
  if (words.some((w) => sensitiveWords.has(w))) return true;
  // Keys written in one case, such as "giftcardpin" or "resettoken".
  const joined = words.join('');
  return sensitiveFragments.some((f) => joined.includes(f));
}
