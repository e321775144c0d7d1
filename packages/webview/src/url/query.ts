import { parseUrl } from '@quillmaret/core';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query text of an address (without "?" and fragment); empty when it has none. */
export function queryOf(address: string): string {
  const noFragment = address.split('#')[0] ?? '';
  const at = noFragment.indexOf('?');
  return at < 0 ? '' : noFragment.slice(at + 1);
}

/** The decoded value of the first query parameter of that name; undefined when absent. */
export function queryParameter(address: string, name: string): string | undefined {
  for (const pair of queryOf(address).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return undefined;
}

/** The non-empty path segments of an address. */
export function pathSegments(address: string): string[] {
  const url = parseUrl(address);
  if (!url) return [];
  return url.path.split('/').filter((s) => s !== '');
}
