/** Reads the payload of a JSON Web Token. The signature is not checked: the token is only read. */
export const JWT = {
  parseJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1]!));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new Error('invalid payload');
    return payload as Record<string, unknown>;
  },
};

function decodeBase64Url(text: string): string {
  let output = text.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding that base64url leaves out: 6 characters leave remainder 2 and get "==", 7
  // get "=". Remainder 1 is impossible, as one character holds less than a byte.
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  const binary = atob(output);
  // `atob` yields one character per byte, so the bytes are decoded again as UTF-8; `fatal` makes
  // malformed text throw.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
