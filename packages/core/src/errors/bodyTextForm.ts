/**
 * Renders a response body as text: strings as they are, decoded objects as
 * "{key: value, ...}", lists as "[a, b]", without quotes. A JSON `null` body
 * counts as no body.
 */
export function bodyTextForm(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return textForm(body);
}

function textForm(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textForm(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
